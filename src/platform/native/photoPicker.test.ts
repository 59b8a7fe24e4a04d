/*
 * Checks that NativePhotoPicker turns a plugin picture into a picked file by copying it in the
 * cache and measuring the copy. The camera and file system calls are replaced by mocks, while the
 * plugins' enums stay real. A picture passes from `getPhoto` through `mkdir`, `copy` and `stat` to
 * the result; a cancelled one ends before any copy.
 */
import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import type * as CameraModule from '@capacitor/camera';
import type * as FilesystemModule from '@capacitor/filesystem';
import { MemoryFiles } from '../../test/fakePlatform';
import { NativePhotoPicker } from './photoPicker';

const m = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  mkdir: vi.fn(async () => undefined),
  copy: vi.fn(async () => ({ uri: '' })),
  stat: vi.fn(async () => ({ type: 'file', size: 2048 })),
}));

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof CameraModule>()),
  Camera: { getPhoto: m.getPhoto },
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof FilesystemModule>()),
  Filesystem: { mkdir: m.mkdir, copy: m.copy, stat: m.stat },
}));

const CAMERA_FILE = 'file:///data/user/0/com.studentapp.app/cache/JPEG_20240501_101010_1.jpg';

// Clears the recorded calls only; the implementations given to `vi.fn` above stay in force.
beforeEach(() => vi.clearAllMocks());

describe('NativePhotoPicker', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['gallery', CameraSource.Photos],
  ] as const)('takes the %s picture and copies it beside the picked files', async (source, pluginSource) => {
    m.getPhoto.mockResolvedValueOnce({ path: CAMERA_FILE, webPath: 'https://localhost/_capacitor_file_/x.jpg', format: 'jpeg' });
    const photo = await new NativePhotoPicker(new MemoryFiles()).pick(source);

    expect(m.getPhoto).toHaveBeenCalledWith({
      source: pluginSource,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      saveToGallery: false,
    });
    // The name is the last segment of the camera's path, and the size is the 2048 that `stat`
    // reports for the copy.
    expect(photo).toEqual({
      name: 'JPEG_20240501_101010_1.jpg',
      path: expect.stringMatching(/^\/tmp\/picked\/.+\/0\/JPEG_20240501_101010_1\.jpg$/),
      size: 2048,
    });
    // The plugin takes paths relative to its cache directory, so the `/tmp/` root is cut off:
    // `/tmp/picked/a/0/x.jpg` becomes `picked/a/0/x.jpg`, whose folder is `picked/a/0`.
    const inCache = photo!.path.slice('/tmp/'.length);
    expect(m.mkdir).toHaveBeenCalledWith({ directory: Directory.Cache, path: inCache.slice(0, inCache.lastIndexOf('/')), recursive: true });
    expect(m.copy).toHaveBeenCalledWith({ from: CAMERA_FILE, to: inCache, toDirectory: Directory.Cache });
    expect(m.stat).toHaveBeenCalledWith({ directory: Directory.Cache, path: inCache });
  });

  it('answers null when the user leaves the camera, and rejects on any other refusal', async () => {
    const picker = new NativePhotoPicker(new MemoryFiles());
    // Cancelling arrives as a rejection too, and only the message tells it from a real failure
    // such as the denied access below.
    m.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await picker.pick('camera')).toBeNull();
    m.getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(picker.pick('camera')).rejects.toThrow('User denied access to camera');
    expect(m.copy).not.toHaveBeenCalled();
  });
});
