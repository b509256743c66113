import { coordinateText } from '../network/location_interceptor';
import { LocationPlatform } from './location_platform';

/** The phone's position now, at best accuracy, as the texts the device SDKs take. */
export async function currentCoordinateTexts(): Promise<{ latitude: string; longitude: string }> {
  const position = await LocationPlatform.instance.getCurrentPosition();
  return { latitude: coordinateText(position.latitude), longitude: coordinateText(position.longitude) };
}
