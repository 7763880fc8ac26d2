/** The set-up savers' diagnostic lines: never an e-mail or a phone, whatever a failure says. */
import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';

const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+/g;
const PHONE = /\+?\d[\d\s().-]{5,}\d/g;

/** A failure's text (or stack) with e-mails and phone numbers blanked out. */
export function withoutContacts(text: string): string {
  return text.replace(EMAIL, '<email>').replace(PHONE, '<teléfono>');
}

/** "❌ [TAG] <label>" with the failure, then "❌ [TAG] Stack: " with its stack. */
export function logFailure(tag: string, label: string, error: unknown): void {
  log(`❌ [${tag}] ${label}`, withoutContacts(errorText(error)));
  const stack = error instanceof Error ? error.stack : undefined;
  if (stack) log(`❌ [${tag}] Stack: `, withoutContacts(stack));
}
