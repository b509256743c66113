import { Failure } from '@/core/error/failure';

/** The failure kind of the AePS repositories. */
export class AepsFailure extends Failure {}
