/*
 * Pins the name given to an uploaded avatar and the steps from chooser to finished JPEG. Both Expo
 * modules are mocked: the fake chooser returns a prepared asset, and the fake manipulator records
 * each crop and resize in `actions`, so the tests check which steps were asked for and in what
 * order, not real pixels.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/**
 * Loads the real module even where a shared setup mocks it; its own Expo imports still get the
 * mocks below, because jest hoists those calls.
 */
const { jpegName, pickAvatarImage } = jest.requireActual<typeof import('../imagePicker')>('../imagePicker');

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

// Folders are dropped and only the last extension is replaced, so 'a.b.png' becomes 'a.b.jpg'.
// With nothing left before the dot, the name falls back to 'a'.
test.each([
  ['me.png', 'me.jpg'],
  ['IMG_0001.HEIC', 'IMG_0001.jpg'],
  ['photo', 'photo.jpg'],
  ['/storage/DCIM/a.b.png', 'a.b.jpg'],
  ['.png', 'a.jpg'],
  ['', 'a.jpg'],
  [null, 'a.jpg'],
  [undefined, 'a.jpg'],
])('the upload of %p is named %p', (picked, sent) => {
  expect(jpegName(picked)).toBe(sent);
});

describe('picking an avatar', () => {
  const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
  const manipulate = ImageManipulator.ImageManipulator.manipulate as jest.Mock;
  const actions: unknown[] = [];
  const save = jest.fn(async () => ({ uri: 'file:///out.jpg', width: 300, height: 300 }));

  beforeEach(() => {
    actions.length = 0;
    // mockClear forgets earlier calls but keeps the implementation, so the call checks see their
    // own case only.
    save.mockClear();
    const context = {
      // The comma expression records the step and then returns the context, which lets the calls
      // be chained.
      crop: (rect: unknown) => (actions.push({ crop: rect }), context),
      resize: (size: unknown) => (actions.push({ resize: size }), context),
      renderAsync: async () => ({ width: 800, height: 600, saveAsync: save }),
    };
    manipulate.mockReturnValue(context);
  });

  const asset = (fields: object) => ({ canceled: false, assets: [{ uri: 'blob:x', type: 'image', mimeType: 'image/png', fileName: 'me.png', fileSize: 1000, ...fields }] });

  test('a picture becomes a centred 300 × 300 JPEG at quality 0.1, named .jpg', async () => {
    launch.mockResolvedValue(asset({}));
    expect(await pickAvatarImage()).toEqual({ kind: 'picked', image: { uri: 'file:///out.jpg', name: 'me.jpg', type: 'image/jpeg' } });
    // The rendered size is 800 × 600, so the square takes the shorter side, 600, and starts at
    // (800 − 600) / 2 = 100 from the left.
    expect(actions).toEqual([{ crop: { originX: 100, originY: 0, width: 600, height: 600 } }, { resize: { width: 300, height: 300 } }]);
    expect(save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.1 });
  });

  test.each<[string, () => void]>([
    ['a file that is no picture', () => launch.mockResolvedValue(asset({ type: 'video', mimeType: 'video/mp4' }))],
    ['a picture over 20 MB', () => launch.mockResolvedValue(asset({ fileSize: 20 * 1024 * 1024 + 1 }))],
    ['a file the browser chooser refuses', () => launch.mockRejectedValue(new Error('Unsupported file type'))],
    ['a picture that does not decode', () => manipulate.mockImplementation(() => ({ renderAsync: () => Promise.reject(new Error('decode')) }))],
  ])('%s is not sent', async (_name, arrange) => {
    arrange();
    expect(await pickAvatarImage()).toEqual({ kind: 'unsupported' });
    expect(save).not.toHaveBeenCalled();
  });

  test('a cancelled chooser gives nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickAvatarImage()).toEqual({ kind: 'cancelled' });
  });
});
