import { getPlatform } from '../platform/app_platform';

const TOKEN = 'token';
const USERINFO = 'userinfo';
const INIT_AGREEMENT = 'initAgreement';
const FILE_STORAGE_AGREEMENT = 'fileStorageAgreement';
const PHOTOS_AGREEMENT = 'photosAgreement';
const EVALUATING_LAST_POPUP_DATE = 'evaluatingLastPopupDate';

/**
 * The few values the application keeps on the device. The phone's stores answer asynchronously while
 * the getters must answer at once (the request rule reads the token for every request), so `init` loads
 * every key, and the token from protected storage, into memory; setters update memory at once and then
 * write through.
 *
 * Start-up renders the splash without opening the store; the splash's start sequence opens it through
 * `ready` before anything reads it.
 */
export class LocalStorageService {
  private static prefs: Map<string, string> | null = null;
  private static token: string | null = null;
  private static opening: Promise<void> | null = null;

  static init(): Promise<void> {
    if (LocalStorageService.opening) return Promise.reject(new Error('LocalStorageService is already open'));
    LocalStorageService.opening = (async () => {
      const { preferences, secureStore } = getPlatform();
      // The start sequence waits for this, so the reads go out together rather than one after another.
      const readPrefs = async () => {
        const keys = (await preferences.keys()).filter((key) => key !== TOKEN);
        const values = await Promise.all(keys.map((key) => preferences.get(key)));
        const prefs = new Map<string, string>();
        keys.forEach((key, i) => {
          const value = values[i];
          if (value !== null) prefs.set(key, value);
        });
        return prefs;
      };
      const [prefs, token] = await Promise.all([readPrefs(), secureStore.get(TOKEN)]);
      LocalStorageService.token = token;
      LocalStorageService.prefs = prefs;
    })();
    return LocalStorageService.opening;
  }

  /**
   * The store's one opening: started here unless `init` started it already, and shared by every later
   * call (a failed opening stays failed).
   */
  static ready(): Promise<void> {
    return LocalStorageService.opening ?? LocalStorageService.init();
  }

  static getToken(): string | null {
    LocalStorageService.open();
    return LocalStorageService.token;
  }

  static async setToken(token: string): Promise<void> {
    LocalStorageService.open();
    LocalStorageService.token = token;
    await getPlatform().secureStore.set(TOKEN, token);
  }

  /** Removes the token; yes only when protected storage really removed it (otherwise it stays). */
  static async clearToken(): Promise<boolean> {
    LocalStorageService.open();
    const previous = LocalStorageService.token;
    LocalStorageService.token = null;
    let removed: boolean;
    try {
      removed = await getPlatform().secureStore.remove(TOKEN);
    } catch {
      removed = false;
    }
    if (!removed) LocalStorageService.token = previous;
    return removed;
  }

  /**
   * The cached local form of the user record. A stored text that is not a JSON object reads as empty:
   * a corrupt cache must not make every later start fail.
   */
  static getUserinfo(): Record<string, unknown> {
    const text = LocalStorageService.open().get(USERINFO);
    if (text === undefined) return {};
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        return value as Record<string, unknown>;
      }
    } catch {
      // fall through: treated as never written
    }
    return {};
  }

  static setUserinfo(map: Record<string, unknown>): Promise<void> {
    return LocalStorageService.write(USERINFO, JSON.stringify(map));
  }

  static getInitAgreement(): boolean {
    return LocalStorageService.readFlag(INIT_AGREEMENT);
  }
  static setInitAgreement(): Promise<void> {
    return LocalStorageService.write(INIT_AGREEMENT, 'true');
  }
  static getFileStorageAgreement(): boolean {
    return LocalStorageService.readFlag(FILE_STORAGE_AGREEMENT);
  }
  static setFileStorageAgreement(): Promise<void> {
    return LocalStorageService.write(FILE_STORAGE_AGREEMENT, 'true');
  }
  static getPhotosAgreement(): boolean {
    return LocalStorageService.readFlag(PHOTOS_AGREEMENT);
  }
  static setPhotosAgreement(): Promise<void> {
    return LocalStorageService.write(PHOTOS_AGREEMENT, 'true');
  }

  /** The stored "yyyy-MM-dd" as the start of that local day; absent when unset or not a date. */
  static getEvaluatingLastPopupDate(): Date | null {
    const text = LocalStorageService.open().get(EVALUATING_LAST_POPUP_DATE);
    return text === undefined ? null : parseLocalDate(text);
  }

  static setEvaluatingLastPopupDate(date: Date): Promise<void> {
    return LocalStorageService.write(EVALUATING_LAST_POPUP_DATE, formatLocalDate(date));
  }

  /** Tests only: forget the opened store so that `init` can run again. */
  static resetForTests(): void {
    LocalStorageService.prefs = null;
    LocalStorageService.token = null;
    LocalStorageService.opening = null;
  }

  private static open(): Map<string, string> {
    const prefs = LocalStorageService.prefs;
    if (!prefs) throw new Error('LocalStorageService used before init');
    return prefs;
  }

  private static readFlag(key: string): boolean {
    return LocalStorageService.open().get(key) === 'true';
  }

  private static async write(key: string, value: string): Promise<void> {
    LocalStorageService.open().set(key, value);
    await getPlatform().preferences.set(key, value);
  }
}

/** "yyyy-MM-dd" of the moment's local calendar date. */
export function formatLocalDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Parses "yyyy-MM-dd" as local midnight (never through `new Date(text)`, which reads it as UTC). */
export function parseLocalDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : null;
}
