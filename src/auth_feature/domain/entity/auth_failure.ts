import { Failure } from '@/core/error/failure';

/** A sign-in reply the server refused: its "message", or the operation's fixed text. */
export class AuthFailure extends Failure {}
