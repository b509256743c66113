import { LocationPlatform, type LocationPlatformInterface, type Position } from './location_platform';
import { LocationUtils } from './location_utils';
import { logger } from '@/core/logging/logger';

/** Where the network stack gets the agent's position from. */
export interface LocationSource {
  hasPermission(): Promise<boolean>;
  isEnable(): Promise<boolean>;
  /** The followed position, absent until the first one arrives. */
  readonly position: Position | undefined;
  /** A fresh position from the platform, for when none is followed yet. */
  getCurrentPosition(): Promise<Position>;
}

/** A new position only after a move of at least this much. */
export const DISTANCE_FILTER_METRES = 100;

/**
 * The app-wide holder of the last known position. Made once at start-up; once
 * it listens it keeps listening for the life of the process.
 */
export class LocationManager implements LocationSource {
  position: Position | undefined;
  isListening = false;

  /** Without a platform it asks whichever one is installed at the time. */
  constructor(private readonly injected?: LocationPlatformInterface) {}

  private get platform(): LocationPlatformInterface {
    return this.injected ?? LocationPlatform.instance;
  }

  /**
   * At registration: follow the position when permitted, else ask for the
   * permission and do nothing more, so a permission granted now takes effect at
   * the next launch. Nobody waits for this; it never throws.
   */
  async init(): Promise<void> {
    try {
      if (await LocationUtils.hasPermission(this.platform)) {
        await this.startListening();
      } else {
        void LocationUtils.requestPermission(this.platform).catch(devWarn);
      }
    } catch (error) {
      devWarn(error);
    }
  }

  async startListening(): Promise<void> {
    if (this.isListening) return;
    this.isListening = true;
    await this.platform.watchPosition(
      { distanceFilterMetres: DISTANCE_FILTER_METRES },
      (position) => {
        this.position = position;
      },
      devWarn,
    );
  }

  hasPermission(): Promise<boolean> {
    return LocationUtils.hasPermission(this.platform);
  }

  isEnable(): Promise<boolean> {
    return LocationUtils.isEnable(this.platform);
  }

  getCurrentPosition(): Promise<Position> {
    return this.platform.getCurrentPosition();
  }
}

function devWarn(error: unknown): void {
  logger.warn('LocationManager', error instanceof Error ? error.name : typeof error);
}
