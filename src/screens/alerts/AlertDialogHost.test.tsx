/*
 * Mounts the in-app alert host on the real dialog queue and checks what is drawn and which actions
 * run. Tests queue alerts with `presentDialog`, then answer them by pressing a button or by
 * calling the Modal's `onRequestClose`. The queue is module state that outlives a render, so it is
 * emptied after each test; an unanswered alert would otherwise be the first one shown in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertDialogHost } from './AlertDialogHost';
import { clearDialogs, currentDialog, presentDialog } from './dialogQueue';

// The web's alerts, drawn in the app; the queue behind them is plain JavaScript.

afterEach(() => act(() => clearDialogs()));

/**
 * The actions default to fresh mocks, so a test passes only those it watches. `act` lets a mounted
 * host redraw before the next line reads the screen.
 */
const confirm = (onCancel: () => void = jest.fn(), onDelete: () => void = jest.fn()) =>
  act(() =>
    presentDialog('Are you sure?', 'All your expenses will be deleted', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]),
  );

describe('in-app alert', () => {
  it('shows nothing until an alert is asked for', () => {
    render(<AlertDialogHost />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the title, the message and the buttons in order, each closing before it acts', () => {
    render(<AlertDialogHost />);
    // Answered before the action runs, so an alert the action asks for comes next.
    const onDelete = jest.fn(() => expect(currentDialog()).toBeUndefined());
    const onCancel = jest.fn();
    confirm(onCancel, onDelete);

    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('All your expenses will be deleted')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Delete',
    ]);
    // Kept in a variable because the first press takes the card off the screen, where a second
    // lookup by label would fail.
    const button = screen.getByLabelText('Delete');
    fireEvent.press(button);
    // A second tap on the closing alert must not act again.
    fireEvent.press(button);

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('shows alerts asked for meanwhile one after another', () => {
    render(<AlertDialogHost />);
    confirm();
    // The first alert still heads the queue, so this one is not drawn until "Cancel" removes it.
    act(() => presentDialog('Error', 'You need at least one active profile', [{ text: 'Accept' }]));

    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Accept'));
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('gives an alert without buttons a single "Accept"', () => {
    render(<AlertDialogHost />);
    act(() => presentDialog('Error'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Accept',
    ]);
  });

  // A cancel-styled button wins; without one, a sole button stands in. The first column only words
  // the test's name.
  it.each([
    ['the cancel button', 'confirm', 'Cancel'],
    ['the only button', 'single', 'Accept'],
  ])('answers Escape or Back with %s', (_, kind, expected) => {
    render(<AlertDialogHost />);
    const pressed: string[] = [];
    if (kind === 'confirm') {
      confirm(
        () => pressed.push('Cancel'),
        () => pressed.push('Delete'),
      );
    } else {
      act(() =>
        presentDialog('Error', undefined, [
          { text: 'Accept', onPress: () => pressed.push('Accept') },
        ]),
      );
    }
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual([expected]);
  });

  it('keeps an alert of two plain choices open on Escape', () => {
    render(<AlertDialogHost />);
    // Two buttons and neither styled as cancel: there is no button to answer with, so the request
    // stays queued.
    act(() => presentDialog('Pick', undefined, [{ text: 'A' }, { text: 'B' }]));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Pick')).toBeTruthy();
  });
});
