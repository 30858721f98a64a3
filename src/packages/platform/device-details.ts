import { version as packageVersion } from '../../../package.json';

/** What the app tells the back end about the device it runs on. */
export interface DeviceDescription {
  /** The operating system's build identifier, as near as the browser tells it ("Android 14"). */
  readonly buildId: string;
  /** The device's maker or model where the browser names it, else its platform; may be empty. */
  readonly brand: string;
}

/** Device and installed-app facts. */
export abstract class DeviceDetails {
  abstract describe(): Promise<DeviceDescription>;
  /** The installed app's version name, e.g. "1.0.0". */
  abstract versionName(): Promise<string>;
}

const dotted = (underscored: string) => underscored.replaceAll('_', '.');

/**
 * Browsers expose no build identifier or maker, only the user agent text: this reads the nearest
 * facts from it. Nothing here identifies one device among others of its kind.
 */
export function describeUserAgent(userAgent: string): DeviceDescription {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]*))?/.exec(userAgent);
  if (android) {
    const [, release, details = ''] = android;
    const build = /Build\/([^\s;)]+)/.exec(details)?.[1];
    const model = details.replace(/\s*Build\/\S*/, '').trim();
    // Reduced user agents write "K" in place of the model.
    return { buildId: build ?? `Android ${release}`, brand: model && model !== 'K' ? model : 'Android' };
  }
  const apple = /(?:iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { buildId: `iOS ${dotted(apple[1] ?? '')}`, brand: 'Apple' };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac) return { buildId: `macOS ${dotted(mac[1] ?? '')}`, brand: 'Apple' };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { buildId: `Windows NT ${windows[1]}`, brand: 'Windows' };
  if (/CrOS/.test(userAgent)) return { buildId: 'ChromeOS', brand: 'ChromeOS' };
  if (/Linux/.test(userAgent)) return { buildId: 'Linux', brand: 'Linux' };
  return { buildId: '', brand: '' };
}

export class BrowserDeviceDetails extends DeviceDetails {
  constructor(
    private readonly userAgent: string = globalThis.navigator?.userAgent ?? '',
    private readonly version: string = packageVersion,
  ) {
    super();
  }

  async describe(): Promise<DeviceDescription> {
    return describeUserAgent(this.userAgent);
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}

/** For tests: answers what it is told. */
export class FakeDeviceDetails extends DeviceDetails {
  constructor(
    public description: DeviceDescription = { buildId: 'TEST.240101.001', brand: 'Pruebas' },
    public version = '1.0.0',
  ) {
    super();
  }

  async describe(): Promise<DeviceDescription> {
    return this.description;
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}
