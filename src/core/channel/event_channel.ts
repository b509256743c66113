import { StreamController, type Stream, type Unsubscribe } from '../bloc/stream';
import { getChannelBackend } from './channel_backend';

/** A named stream of events from the native host part. */
export class EventChannel {
  constructor(readonly name: string) {}

  /**
   * A broadcast stream: its listeners share one platform subscription, opened
   * with the first listener and ended with the last one. Platform errors reach
   * the listeners' error callbacks as `PlatformException`s.
   */
  receiveBroadcastStream<T = unknown>(): Stream<T> {
    let stop: Unsubscribe | null = null;
    const controller: StreamController<T> = new StreamController<T>({
      onListen: () => {
        stop = getChannelBackend().listen(
          this.name,
          (event) => controller.add(event as T),
          (error) => controller.addError(error),
        );
      },
      onCancel: () => {
        stop?.();
        stop = null;
      },
    });
    return controller.stream;
  }
}
