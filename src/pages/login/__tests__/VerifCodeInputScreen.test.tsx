/*
 * Checks the six-box code field alone and then inside its screen. One text input holds the digits
 * and the boxes merely display them; a completed code is checked with the gateway, and a good one
 * opens the next page. The route params decide the rest: whether an SMS goes out at mount, which
 * dialling code is sent, and whether the password reset or the phone input follows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CodeInputBoxes } from '../VerifCodeInputScreen/CodeInputBoxes';
import { renderWithProviders } from '@/test/render';

import {
  currentParams,
  mockGateway,
  prepareSignInWorld,
  recordToasts,
  renderSignIn,
  resetSignInWorld,
  routeNames,
  settle,
} from './helpers/signInHarness';

const SEND = '/app/phone/sendPhoneVCode';
const CHECK = '/app/phone/checkPhoneVCode';

beforeEach(prepareSignInWorld);
afterEach(resetSignInWorld);

/**
 * Sets the whole text at once, as the platform reports it, so deleting a digit is written as the
 * shorter string.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);
/**
 * Reads what is drawn, not the input's value; a box without a digit gives an empty string.
 */
const boxes = () =>
  Array.from({ length: 6 }, (_, i) => within(screen.getByTestId(`code-box-${i}`)).queryByText(/\d/)?.props.children ?? '');

describe('CodeInputBoxes', () => {
  test('finishes once per completed code; fewer digits never; pasted text keeps its first six digits', () => {
    const onFinish = jest.fn();
    renderWithProviders(<CodeInputBoxes onFinish={onFinish} />, { navigation: false });
    expect(screen.getByTestId('code-input').props).toMatchObject({ autoFocus: true, maxLength: 6, keyboardType: 'number-pad' });
    for (const partial of ['1', '12', '12345']) typeCode(partial);
    expect(onFinish).not.toHaveBeenCalled();
    typeCode('123456');
    // The same six digits reported again must not finish a second time, or one code would be
    // checked twice.
    typeCode('123456');
    expect(onFinish.mock.calls).toEqual([['123456']]);
    typeCode('12345');
    typeCode('123457');
    // Separators are dropped before the cut: "65 43-21 99" becomes 65432199, then 654321. Cutting
    // the raw text to six characters first would leave just four digits.
    typeCode('65 43-21 99');
    expect(onFinish.mock.calls).toEqual([['123456'], ['123457'], ['654321']]);
    expect(boxes()).toEqual(['6', '5', '4', '3', '2', '1']);
  });

  // The selection is controlled and follows the code's length. With the caret elsewhere, a typed
  // digit would land in the middle and a delete would remove the wrong one.
  test('the caret stays at the end of the code wherever the field is tapped', () => {
    renderWithProviders(<CodeInputBoxes />, { navigation: false });
    const field = () => screen.getByTestId('code-input');
    typeCode('022051');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
    // a tap on the first box puts the platform's caret there: the field is sent back to the end
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
    typeCode('02205');
    // A range is collapsed as well: with five digits, 0 to 5 becomes 5 to 5, so typing cannot
    // replace the whole code.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 5 } } });
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });
});

describe('VerifCodeInputScreen', () => {
  // The same params the phone input passes on after its own successful send.
  const findParams = { phoneNumber: '13800138000', vType: 1, source: 'resetpwd', countryCode: '+852', started: false };

  test('opened after a send: no SMS at mount, the button idle; six digits check once and open the reset', async () => {
    const gateway = mockGateway();
    recordToasts();
    renderSignIn('VerifCodeInput', findParams);
    await settle();
    expect(screen.getByText('已发送至手机 13800138000 ')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(gateway.calls).toEqual([]);
    typeCode('12345');
    await settle();
    // Five digits must not reach the gateway; the check waits for the sixth.
    expect(gateway.calls).toEqual([]);
    typeCode('123456');
    await waitFor(() => expect(routeNames()).toEqual(['VerifCodeInput', 'ResetPwd']));
    expect(gateway.calls).toEqual([{ path: CHECK, body: { phone: '13800138000', vType: 1, nationCode: '+852', vCode: '123456' } }]);
    // The reset screen needs the code as well as the phone, because it sends both again with the
    // new password.
    expect(currentParams()).toEqual({ code: '123456', phoneNumber: '13800138000' });
  });

  test('a wrong code keeps the digits; retyping the last one checks again once', async () => {
    // n counts the calls from 0, so the first check is refused and the next one accepted.
    const gateway = mockGateway({ [CHECK]: (_body, n) => (n === 0 ? { status: '1003', msg: '验证码错误' } : { status: '0000' }) });
    const toasts = recordToasts();
    renderSignIn('VerifCodeInput', findParams);
    typeCode('000000');
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(boxes()).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(routeNames()).toEqual(['VerifCodeInput']);
    // Dropping to five digits first mirrors a backspace; the sixth digit then completes a new code
    // and triggers the second check.
    typeCode('00000');
    typeCode('000001');
    await waitFor(() => expect(routeNames()).toEqual(['VerifCodeInput', 'ResetPwd']));
    expect(gateway.bodies(CHECK).map((b) => (b as { vCode: string }).vCode)).toEqual(['000000', '000001']);
  });

  test('the change-phone road: sends at mount with "+86", and a good code opens the phone input with only the code', async () => {
    const gateway = mockGateway();
    recordToasts();
    // "started: true" makes the screen send at mount, with no press. The null dialling code falls
    // back to "+86" in both the send and the check.
    renderSignIn('VerifCodeInput', { phoneNumber: '13800138000', vType: 4, source: 'changephone', started: true, countryCode: null });
    await waitFor(() => expect(gateway.bodies(SEND)).toEqual([{ phone: '13800138000', vType: 4, nationCode: '+86' }]));
    expect(screen.getByText('重新获取')).toBeTruthy();
    typeCode('246810');
    await waitFor(() => expect(routeNames()).toEqual(['VerifCodeInput', 'PhoneInput']));
    expect(gateway.bodies(CHECK)).toEqual([{ phone: '13800138000', vType: 4, nationCode: '+86', vCode: '246810' }]);
    // Without "source" the phone input opens in bind mode, hence the "绑定" button and the empty
    // field. Passing the old phone along is not needed there.
    expect(currentParams()).toEqual({ code: '246810' });
    await waitFor(() => expect(screen.getByText('绑定')).toBeTruthy());
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
  });

  test('opened with no params it still draws, and a send asks for the phone', async () => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    // With no "started" param nothing is sent at mount, so the button is idle and can be pressed;
    // the missing phone then stops the request.
    renderSignIn('VerifCodeInput');
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(toasts).toEqual(['请输入手机号']);
    expect(gateway.calls).toEqual([]);
  });
});
