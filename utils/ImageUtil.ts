import { errorText } from './failureText';
import { Logger } from './Logger';

export interface CompressOptions {
  /** 0 to 1. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  output?: 'jpg';
}

export interface ImageData {
  /** The picture's bytes. */
  file: ArrayBuffer;
  /** The file name with its extension. */
  name: string;
  /** "image/" and the extension. */
  type: string;
}

const DEFAULTS = { quality: 0.8, maxWidth: 500, maxHeight: 1200, output: 'jpg' } as const;

/** Signed addresses carry their credentials in the query string: keep every address out of logs. */
export function withoutAddresses(text: string): string {
  return text.replace(/\b[a-z][a-z0-9+.-]*:\/\/\S+/gi, '[address]');
}

function describeFailure(error: unknown): string {
  return withoutAddresses(errorText(error, { withName: true }));
}

/** The extension of a local address, or none when its last part has no plain one (web blob: URLs). */
function extensionOf(uri: string): string | undefined {
  const lastPart = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = lastPart.lastIndexOf('.');
  const extension = dot >= 0 ? lastPart.slice(dot + 1) : '';
  return /^[a-z0-9]+$/i.test(extension) ? extension.toLowerCase() : undefined;
}

export class ImageUtil {
  /**
   * Compresses the picture to fit within the largest width and height (never enlarging it, keeping
   * its proportions) and writes it as JPEG. Yields the local address of the copy.
   */
  static async compressImage(uri: string, options: CompressOptions = {}): Promise<string> {
    const quality = options.quality ?? DEFAULTS.quality;
    const maxWidth = options.maxWidth ?? DEFAULTS.maxWidth;
    const maxHeight = options.maxHeight ?? DEFAULTS.maxHeight;
    // Fetched at the first upload, not with the screens that offer one.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const scale = Math.min(1, maxWidth / original.width, maxHeight / original.height);
    const context = ImageManipulator.manipulate(uri);
    if (scale < 1) {
      context.resize({
        width: Math.max(1, Math.round(original.width * scale)),
        height: Math.max(1, Math.round(original.height * scale)),
      });
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  }

  /**
   * The bytes at a local address (a file on the phone, a blob: or data: address on the web). Read as
   * a blob, the one response form React Native serves for local files, then turned into bytes so that
   * the PUT carries exactly the Content-Type it is given.
   */
  static async readBytes(uri: string): Promise<ArrayBuffer> {
    const blob = await new Promise<Blob>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.responseType = 'blob';
      xhr.onload = () =>
        xhr.response ? resolve(xhr.response as Blob) : reject(new Error('The picture is empty.'));
      xhr.onerror = () => reject(new Error('The picture could not be read.'));
      xhr.open('GET', uri);
      xhr.send();
    });
    if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(new Error('The picture could not be read.'));
      reader.readAsArrayBuffer(blob);
    });
  }

  /** The file to send: compressed when options are given, named `fileName.extension`. */
  static async getImageData(
    uri: string,
    fileName: string,
    options?: CompressOptions,
  ): Promise<ImageData> {
    const source = options ? await ImageUtil.compressImage(uri, options) : uri;
    const extension = extensionOf(source) ?? options?.output ?? DEFAULTS.output;
    const file = await ImageUtil.readBytes(source);
    return { file, name: `${fileName}.${extension}`, type: `image/${extension}` };
  }

  /**
   * Sends the picture with PUT straight to the signed address: outside the REST client, so with
   * no base path and no Authorization header. Yields the public address (the signed address cut
   * before its "?"), or undefined when any step failed.
   */
  static async uploadImage(
    uri: string,
    fileName: string,
    signedUrl: string,
    options?: CompressOptions,
  ): Promise<string | undefined> {
    try {
      const { file, type } = await ImageUtil.getImageData(uri, fileName, options);
      const response = await fetch(signedUrl, {
        method: 'PUT',
        headers: { 'Content-Type': type },
        body: file,
      });
      // Read to its end: a reply left unread is cancelled, and the browser then reports the
      // upload as aborted though the store kept the picture. What the store says is not needed.
      await response.text().catch(() => undefined);
      if (response.status < 200 || response.status > 299) {
        Logger.error(`Picture upload refused with status ${response.status}`);
        return undefined;
      }
      return signedUrl.split('?')[0];
    } catch (error) {
      Logger.error(`Picture upload failed: ${describeFailure(error)}`);
      return undefined;
    }
  }
}
