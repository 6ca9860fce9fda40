import { registerRootComponent } from 'expo';

// The composition root: the one place that wires storage, reminders, the catalogue, analytics
// and navigation together.
import { App } from './src/app';

registerRootComponent(App);
