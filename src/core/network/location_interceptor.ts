import type { InternalAxiosRequestConfig } from 'axios';

import { LocationException } from '../error/location_exception';
import type { Position } from '../location/location_platform';
import type { LocationSource } from '../location/location_manager';
import { bodyOf, type RequestInterceptor } from './request_interceptor';

/** A position the platform cannot give within this time refuses the request. */
export const POSITION_TIMEOUT_MS = 30_000;

/**
 * The shortest text that reads back as the same number, always with a
 * fractional part: 77 goes out as "77.0", 28.6139 as "28.6139".
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[.e]/i.test(text) ? `${text}.0` : text;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Stamps the agent's position on every request ("theme" paths excepted) and
 * refuses the request when location is not permitted, switched off, or no
 * position can be had.
 */
export class LocationInterceptor implements RequestInterceptor {
  constructor(
    private readonly location: LocationSource,
    private readonly positionTimeoutMs: number = POSITION_TIMEOUT_MS,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if ((config.url ?? '').includes('theme')) return config;

    let position: Position;
    try {
      // Both are read for every request, permission first.
      const permitted = await this.location.hasPermission();
      const enabled = await this.location.isEnable();
      if (!permitted || !enabled) throw new LocationException(config);
      position =
        this.location.position ?? (await withTimeout(this.location.getCurrentPosition(), this.positionTimeoutMs));
    } catch {
      throw new LocationException(config);
    }

    const lat = coordinateText(position.latitude);
    const lon = coordinateText(position.longitude);
    const body = bodyOf(config);
    if (body) {
      body.lat = lat;
      body.lon = lon;
    }
    config.headers.set('lat', lat);
    config.headers.set('lon', lon);
    return config;
  }
}
