/*
 * Exercises the attachment list through its drawn rows, from preview presses to the whole
 * forwarding dialog. Toasts and request bodies are caught in arrays that start empty for each
 * test, and the stored address is set up and checked through AsyncStorage. A test that sends calls
 * answer first, so that fetch replies with a chosen gateway status. The dialog is held in module
 * state outside the list, so a test that opens it also closes it and lets the close callback run
 * before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as service from '@/app/navigation/service';
import { Toast } from '@/components/Toast';
import { renderWithProviders } from '@/test/render';

import { CoursewareList, getWareIcon, type CoursewareItem } from '..';
import { images } from '@/assets/img';

const wares: CoursewareItem[] = [
  { wareId: 1, wareName: '门店运营手册.pdf', wareUrl: 'https://files.example.test/a.pdf', type: 'pdf' },
  { wareId: 2, wareName: '素材包.zip', wareUrl: 'https://files.example.test/b.zip', type: 'zip' },
];
/**
 * The whole answer envelope, as the list expects: mailBody takes courseId and courseName from its
 * data field.
 */
const courseDetail = { status: '0000', data: { courseId: 12, courseName: '门店开业筹备' }, url: '' };

let toasts: unknown[];
let requests: { url: string; body: unknown }[];

/**
 * The HTTP status stays 200 whatever is passed, so a refusal such as '2001' travels in the JSON
 * body. The request's own body must be JSON, since it is parsed as it is recorded.
 */
function answer(status = '0000', msg = '') {
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    requests.push({ url, body: JSON.parse(String(init?.body)) });
    return { status: 200, text: async () => JSON.stringify({ status, msg, data: null }) } as Response;
  }) as unknown as typeof fetch;
}

beforeEach(async () => {
  toasts = [];
  requests = [];
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'showText').mockImplementation((text) => void toasts.push(text));
  // send logs the mail body before each request.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The dialog outlives the list in the overlay host: close it before the test ends. */
async function cancelDialog() {
  // ConfirmModal clears its open handle in the destroy callback. Until that has run, the next
  // showConfirmModal would update this dialog instead of opening a new one.
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('请输入邮箱号')).toBeNull();
  // the dialog's close callback runs on a timer of its own
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function openForwarding() {
  fireEvent.press(screen.getByText('一键转发'));
  // The list awaits the stored address before it shows the dialog, so the form is not there right
  // after the press.
  await waitFor(() => expect(screen.getByText('请输入邮箱号')).toBeTruthy());
}

describe('CoursewareList', () => {
  test('no rows: "未上传课件" and no forwarding', () => {
    // canShare is true here, so it is the empty row list alone that hides the button; null counts
    // as no rows.
    renderWithProviders(<CoursewareList title="课件" data={null} canShare />);
    expect(screen.getByText('未上传课件')).toBeTruthy();
    expect(screen.queryByText('一键转发')).toBeNull();
  });

  test('a zip row only explains; another row opens the preview', () => {
    const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
    renderWithProviders(<CoursewareList title="课件" data={wares} canShare={false} />);
    expect(screen.queryByText('一键转发')).toBeNull();
    expect(screen.getAllByLabelText('预览')).toHaveLength(1);
    fireEvent.press(screen.getByText('素材包.zip'));
    expect(toasts).toEqual(['该文件暂时不支持预览，请转发至邮箱查看']);
    // This press follows the zip row's at once and still counts, because the 300 ms guard is kept
    // per button.
    fireEvent.press(screen.getByText('门店运营手册.pdf'));
    expect(navigate).toHaveBeenCalledWith('CommonWebView', { url: 'https://files.example.test/a.pdf', title: '预览' });
  });

  // Kinds without an entry in the icon table, and a missing kind, fall back to the zip picture.
  test.each([
    ['doc', 'ware_doc'],
    ['mov', 'ware_video'],
    ['png', 'ware_image'],
    ['xls', 'ware_zip'],
    [undefined, 'ware_zip'],
  ] as const)('a %s row shows the %s picture', (type, picture) => {
    expect(getWareIcon({ type })).toBe(images[picture]);
  });

  test('an empty address is refused but remembered while ticked', async () => {
    answer();
    renderWithProviders(<CoursewareList title="课件" data={wares} parentResource={courseDetail} isFromCourse canShare />);
    await openForwarding();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['邮箱不能为空']));
    // send stores the address before it checks for an empty one, so '' is written although nothing
    // is sent.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('user_email', '');
    expect(screen.getByText('请输入邮箱号')).toBeTruthy();
    expect(requests).toEqual([]);
    await cancelDialog();
  });

  test('a course forwarding sends its body, closes and remembers the address', async () => {
    answer();
    await AsyncStorage.setItem('user_email', 'old@example.test');
    renderWithProviders(<CoursewareList title="课件" data={wares} parentResource={courseDetail} isFromCourse canShare />);
    await openForwarding();
    await waitFor(() => expect(screen.getByDisplayValue('old@example.test')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'zhang@example.test');
    await waitFor(() => expect(screen.getByDisplayValue('zhang@example.test')).toBeTruthy());
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['转发成功']));
    // A course body carries no resources; the rows' ids go out with document mails.
    expect(requests).toEqual([
      { url: expect.stringMatching(/\/app\/course\/sendMail$/), body: { courseId: 12, courseName: '门店开业筹备', receiverMail: 'zhang@example.test' } },
    ]);
    expect(await AsyncStorage.getItem('user_email')).toBe('zhang@example.test');
    expect(screen.queryByText('请输入邮箱号')).toBeNull();
    // Confirming has already closed the dialog, so just the close callback's timer is left to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  test('a document forwarding without id sends an empty referenceId; an untick deletes the address even when the send fails', async () => {
    answer('2001', '邮箱格式不正确');
    await AsyncStorage.setItem('user_email', 'keep@example.test');
    const doc = { status: '0000', data: { name: '加盟政策' }, url: '' };
    const rows = [{ id: 'r1', name: '政策.docx', url: 'https://files.example.test/p.docx', type: 'docx' }];
    // canShare is left out: forwarding is hidden by an explicit false, not by undefined.
    renderWithProviders(<CoursewareList title="相关资料" data={rows} parentResource={doc} />);
    await openForwarding();
    await waitFor(() => expect(screen.getByDisplayValue('keep@example.test')).toBeTruthy());
    fireEvent.press(screen.getByText('默认使用该邮箱'));
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: '默认使用该邮箱' }).props.accessibilityState).toEqual({ checked: false }),
    );
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['邮箱格式不正确']));
    // The owner has no id, so referenceId becomes ''; without a courseName its name is used, and
    // the row's key falls back from wareId to id, giving 'r1'.
    expect(requests[0].body).toEqual({ referenceId: '', receiverMail: 'keep@example.test', referenceName: '加盟政策', resources: ['r1'] });
    // The deletion starts before the request, so the refusal does not bring the address back.
    expect(await AsyncStorage.getItem('user_email')).toBeNull();
    expect(screen.getByText('请输入邮箱号')).toBeTruthy();
    await cancelDialog();
  });

  test('the dialog shows the remembered address from the start, draws every key as it is typed and sends it whole', async () => {
    jest.useFakeTimers();
    answer();
    await AsyncStorage.setItem('user_email', 'old@example.test');
    // a store that answers late: nothing the user may already be typing is replaced by it
    const read = AsyncStorage.getItem;
    // The original getItem was taken above, before the spy, so the delayed call still reaches the
    // real store and answers 200 ms late.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce((key) => new Promise((resolve) => setTimeout(() => void read(key).then(resolve), 200)));
    renderWithProviders(<CoursewareList title="课件" data={wares} parentResource={courseDetail} isFromCourse canShare />);
    fireEvent.press(screen.getByText('一键转发'));
    const shown: string[] = [];
    for (let at = 0; at < 400; at += 50) {
      await act(() => jest.advanceTimersByTimeAsync(50));
      const field = screen.queryByLabelText('邮箱');
      if (field) shown.push(field.props.value);
    }
    // Eight steps of 50 ms cover the 200 ms wait. A dialog drawn before the store answered would
    // add '' to the set, and one that did not open would leave it empty.
    expect([...new Set(shown)]).toEqual(['old@example.test']);

    // each key is in the field at once, with no timer to wait for
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'old@example.test.c');
    expect(screen.getByLabelText('邮箱').props.value).toBe('old@example.test.c');
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'old@example.test.cn');
    expect(screen.getByLabelText('邮箱').props.value).toBe('old@example.test.cn');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['转发成功']));
    expect(requests.map((request) => request.body)).toEqual([
      { courseId: 12, courseName: '门店开业筹备', receiverMail: 'old@example.test.cn' },
    ]);
    // The close callback is still waiting on the fake clock; it has to run before real timers
    // return, or the dialog's handle would stay set.
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });
});
