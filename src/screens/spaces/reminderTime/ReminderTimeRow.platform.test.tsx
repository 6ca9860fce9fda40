/*
 * Checks that the row shows the time it is given and hands a new one back as hour and minute, on
 * whichever platform the run stands for; `ios` picks the matching steps. The 12- and 24-hour texts
 * are checked apart from the component.
 */
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ReminderTimeRow } from './ReminderTimeRow';
import { reminderTimeText } from './reminderTimeText';
import { screenSettled } from '../../../../test/settle';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer names that begin
 * with "mock", so the prefix has to stay.
 */
function mockNativeDialog() {
  return { __esModule: true, default: { open: jest.fn(), dismiss: jest.fn(async () => true) } };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockNativeDialog(),
);

const ios = Platform.OS === 'ios';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00+01:00') }));
afterEach(() => jest.useRealTimers());

describe('the reminders’ time of day', () => {
  it('shows the chosen time and hands a new one over', async () => {
    const onChange = jest.fn();
    const chosen = new Date('2026-12-20T19:45:00+01:00');
    // Set before the press, because opening the mocked dialog is what delivers this date; iOS gets
    // its event by hand below.
    if (!ios) mockAndroidDialogDateChange(chosen);
    render(<ReminderTimeRow time={{ hour: 11, minute: 0 }} onChange={onChange} />);

    if (ios) {
      const picker = screen.getByTestId('reminder-time');
      expect(new Date(picker.props.date).getHours()).toBe(11);
      fireEvent(picker, 'valueChange', { nativeEvent: {} }, chosen);
    } else {
      fireEvent.press(screen.getByRole('button', { name: /^Time/ }));
      expect(screen.getByText('11:00')).toBeTruthy();
    }
    await screenSettled();
    expect(onChange).toHaveBeenCalledWith({ hour: 19, minute: 45 });
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and must read as 12, once AM and once PM.
  it.each([
    [{ hour: 0, minute: 5 }, true, '00:05'],
    [{ hour: 0, minute: 5 }, false, '12:05 AM'],
    [{ hour: 12, minute: 0 }, false, '12:00 PM'],
    [{ hour: 19, minute: 45 }, false, '7:45 PM'],
    [{ hour: 19, minute: 45 }, true, '19:45'],
  ])('%p on a %s-hour clock reads %p', (time, twentyFour, text) => {
    expect(reminderTimeText(time, twentyFour)).toBe(text);
  });
});
