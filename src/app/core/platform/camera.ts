import { Injectable } from '@angular/core';

/** Where the picture comes from, and how the camera takes it. */
export interface PhotoOptions {
  source: 'camera' | 'library';
  /** 0 to 100; the facility's own default when left out. */
  quality?: number;
  allowEditing?: boolean;
}

/**
 * Takes a picture with the camera or picks one from the photo library. Resolves with the
 * picture's Base64 text (no data-URL prefix); rejects when the reader cancels, chooses
 * nothing, or chooses something that is not a picture.
 */
export abstract class PhotoCamera {
  abstract getPhoto(options: PhotoOptions): Promise<string>;
}

/**
 * Capacitor's camera plugin, loaded when a picture is first asked for: start-up does not
 * need it. The plugin takes pictures only and hands them over JPEG-encoded.
 */
@Injectable()
export class CapacitorPhotoCamera extends PhotoCamera {
  protected plugin(): Promise<typeof import('@capacitor/camera')> {
    return import('@capacitor/camera');
  }

  async getPhoto({ source, quality, allowEditing }: PhotoOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await this.plugin();
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      ...(quality === undefined ? {} : { quality }),
      ...(allowEditing === undefined ? {} : { allowEditing }),
    });
    if (!photo.base64String) throw new Error('The camera gave no picture');
    return photo.base64String;
  }
}

/**
 * A hidden file input, clicked at once so that it opens within the reader's tap (a browser
 * opens a file chooser only then). `capture` asks a phone's browser for its back camera.
 * The browser takes the picture as it is: quality and editing are the camera app's own.
 */
@Injectable()
export class WebPhotoCamera extends PhotoCamera {
  getPhoto({ source }: PhotoOptions): Promise<string> {
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.addEventListener('change', () => {
        input.remove();
        const file = input.files?.[0];
        if (!file || !file.size) reject(new Error('No picture chosen'));
        else if (!file.type.startsWith('image/')) reject(new Error('Not a picture'));
        else resolve(file);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        reject(new Error('Cancelled'));
      });
      document.body.appendChild(input);
      input.click();
    }).then(readBase64);
  }
}

/** The file's bytes as Base64 text, without the data-URL prefix the reader gives them. */
function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      const base64 = url.slice(url.indexOf(',') + 1);
      if (base64) resolve(base64);
      else reject(new Error('Empty picture'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable picture'));
    reader.readAsDataURL(file);
  });
}
