import { AppException } from '@/core/network/AppException';

/**
 * A backend answer that is not in the agreed form: malformed JSON, a value of the wrong
 * JSON type or a date-time in none of the accepted forms. It is a general failure, so it
 * travels through the repositories' failure patterns like any other.
 */
export class FormatException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
