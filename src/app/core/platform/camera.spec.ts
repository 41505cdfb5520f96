/*
 * Tests both cameras without a device or a real file chooser. For the web camera, clicks on inputs
 * are recorded instead of carried out, and the test then plays the reader by dispatching the
 * events a chooser would send. For the Capacitor camera, a subclass replaces the plugin loader, so
 * the options passed on and the answer handed back can be checked.
 */
import * as plugin from '@capacitor/camera';

import { CapacitorPhotoCamera, PhotoOptions, WebPhotoCamera } from './camera';

describe('the camera', () => {
  describe('WebPhotoCamera', () => {
    let opened: HTMLInputElement[];
    let click: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      opened = [];
      // A `function` rather than an arrow, because `this` has to be the input that was clicked.
      click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        opened.push(this);
      });
    });
    // The spy sits on the shared prototype; left there, it would swallow the clicks on inputs of
    // later tests.
    afterEach(() => click.mockRestore());

    /** What the reader does in the chooser: chooses these files, or cancels. */
    function choose(files: File[] | 'cancel'): void {
      const input = opened.at(-1)!;
      if (files === 'cancel') {
        input.dispatchEvent(new Event('cancel'));
        return;
      }
      // `files` is an accessor that takes no plain array, so an own property shadows it. An array
      // is enough, as the camera reads only the first entry.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
    }

    it.each<[PhotoOptions, string | null]>([
      [{ source: 'camera', quality: 100, allowEditing: false }, 'environment'],
      [{ source: 'library' }, null],
    ])('opens a hidden picture chooser at once for %j', async (options, capture) => {
      const photo = new WebPhotoCamera().getPhoto(options);
      // Checked before anything is awaited: the click has to happen inside the `getPhoto` call
      // itself, or a browser would no longer count it as part of the tap.
      expect(opened).toHaveLength(1);
      const [input] = opened;
      expect([input.type, input.accept, input.hidden, input.getAttribute('capture')]).toEqual([
        'file',
        'image/*',
        true,
        capture,
      ]);
      expect(input.isConnected).toBe(true);
      choose([
        new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'a.jpg', { type: 'image/jpeg' }),
      ]);
      // The four bytes ff d8 ff e0 encode as "/9j/" and "4A==", with no data-URL prefix before
      // them.
      await expect(photo).resolves.toBe('/9j/4A==');
      expect(input.isConnected).toBe(false);
    });

    // The rows end in different branches: the cancel event, no first file, a size of 0 despite an
    // image type, and two types that do not begin with "image/".
    it.each<[string, File[] | 'cancel']>([
      ['a cancel', 'cancel'],
      ['an empty choice', []],
      ['an empty file', [new File([], 'a.jpg', { type: 'image/jpeg' })]],
      ['a text', [new File(['<svg/>'], 'a.txt', { type: 'text/plain' })]],
      ['a file of no known type', [new File(['x'], 'a', { type: '' })]],
    ])('refuses %s and leaves nothing behind', async (_label, files) => {
      const photo = new WebPhotoCamera().getPhoto({ source: 'library' });
      const [input] = opened;
      choose(files);
      await expect(photo).rejects.toBeInstanceOf(Error);
      expect(input.isConnected).toBe(false);
    });
  });

  describe('CapacitorPhotoCamera', () => {
    class Camera extends CapacitorPhotoCamera {
      readonly getPhoto$ = vi.fn(
        async (_options: plugin.ImageOptions): Promise<Partial<plugin.Photo>> => ({
          base64String: 'QUJD',
          format: 'jpeg',
        }),
      );
      protected override async plugin() {
        // The real module is spread first so that its enums keep their values; only the `Camera`
        // object is replaced.
        return { ...plugin, Camera: { getPhoto: this.getPhoto$ } } as unknown as typeof plugin;
      }
    }

    // "library" becomes the plugin's `Photos` source, and options left out are not passed on, so
    // the plugin's own defaults apply.
    it.each<[PhotoOptions, plugin.ImageOptions]>([
      [
        { source: 'camera', quality: 100, allowEditing: false },
        {
          resultType: plugin.CameraResultType.Base64,
          source: plugin.CameraSource.Camera,
          quality: 100,
          allowEditing: false,
        },
      ],
      [
        { source: 'library' },
        { resultType: plugin.CameraResultType.Base64, source: plugin.CameraSource.Photos },
      ],
    ])('asks the plugin for %j as Base64', async (options, asked) => {
      const camera = new Camera();
      await expect(camera.getPhoto(options)).resolves.toBe('QUJD');
      expect(camera.getPhoto$).toHaveBeenCalledWith(asked);
    });

    it('refuses an answer without a picture, and passes on the plugin’s cancel', async () => {
      const camera = new Camera();
      camera.getPhoto$.mockResolvedValueOnce({ format: 'jpeg' });
      await expect(camera.getPhoto({ source: 'library' })).rejects.toBeInstanceOf(Error);
      // `getPhoto` has no catch, so the plugin's own message reaches the caller.
      camera.getPhoto$.mockRejectedValueOnce(new Error('User cancelled photos app'));
      await expect(camera.getPhoto({ source: 'camera' })).rejects.toThrow('User cancelled');
    });
  });
});
