/** The device as the request headers describe it; read once at start-up. */
export class DeviceInfo {
  constructor(
    readonly model: string,
    /** The device's own name (Android's device code name). */
    readonly device: string,
    readonly brand: string,
    readonly manufacturer: string,
    /** The build identifier, sent as "srno". */
    readonly id: string,
  ) {}
}

/** The app package; read once at start-up. */
export class AppInfo {
  constructor(
    readonly appName: string,
    readonly version: string,
    readonly buildNumber: string,
    readonly packageName: string,
    /** The version text again. */
    readonly buildVersion: string,
  ) {}
}
