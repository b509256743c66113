import type {
  LocationPermission,
  LocationPlatformInterface,
  Position,
  PositionStreamOptions,
  Unsubscribe,
} from '../location_platform';

/**
 * A scripted location platform for tests and hosts without location: set the
 * state, answer prompts through `promptAnswer`, push positions with `move`.
 */
export class FakeLocationPlatform implements LocationPlatformInterface {
  permission: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  /** What the prompt answers; also becomes the permission state. */
  promptAnswer: LocationPermission | (() => Promise<LocationPermission>) = 'whileInUse';
  current: Position = { latitude: 28.6139, longitude: 77.209 };
  readonly calls: string[] = [];
  watchOptions: PositionStreamOptions | undefined;
  private listener: ((position: Position) => void) | undefined;

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    const answer = typeof this.promptAnswer === 'function' ? await this.promptAnswer() : this.promptAnswer;
    this.permission = answer;
    return answer;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    return this.current;
  }

  async watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
  ): Promise<Unsubscribe> {
    this.calls.push('watchPosition');
    this.watchOptions = options;
    this.listener = onPosition;
    return () => {
      this.listener = undefined;
    };
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return true;
  }

  /** Delivers a position to the stream, if one is being followed. */
  move(position: Position): void {
    this.listener?.(position);
  }
}
