import { registerRootComponent } from 'expo';

// The composition root: the one place that wires storage, reminders, the catalogue, analytics
// and navigation together. On the web its entry loads the rest of the app as a second script.
import { Start } from './src/app';

registerRootComponent(Start);
