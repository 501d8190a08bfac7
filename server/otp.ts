/** One-time codes: six digits from a secure source, "sent" as an SMS line on the console. */
import { randomInt } from 'node:crypto';
import type { Ctx } from './context.ts';

export type CodePurpose = 'SIGNUP' | 'RESET' | 'ATTACH';

const MESSAGES: Record<CodePurpose, (code: string) => string> = {
  SIGNUP: (code) => `${code} is your New Velmora Jewellery sign-up code. Do not share it with anyone.`,
  RESET: (code) => `${code} is your New Velmora Jewellery verification code. Do not share it with anyone.`,
  ATTACH: (code) => `${code} is the code to add your New Velmora scheme account to the app. Do not share it.`,
};

/** Seconds until another code may go to `mobile` (0: now). */
export function codeWait(ctx: Ctx, mobile: string): number {
  return ctx.limits.codesPerNumber.retryAfter(mobile);
}

/** Issues a fresh code for `mobile`, keeps it as the last code sent there, and "sends" it. */
export function sendCode(ctx: Ctx, mobile: string, purpose: CodePurpose): string {
  ctx.limits.codesPerNumber.record(mobile);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db
    .prepare(
      `INSERT INTO otp_codes (mobile, code, purpose, sent_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (mobile) DO UPDATE SET code = excluded.code, purpose = excluded.purpose, sent_at = excluded.sent_at`,
    )
    .run(mobile, code, purpose, ctx.now().toISOString());
  ctx.say(`SMS to ${mobile}: ${MESSAGES[purpose](code)}`);
  return code;
}

export function lastCode(ctx: Ctx, mobile: string): string | undefined {
  const row = ctx.db.prepare('SELECT code FROM otp_codes WHERE mobile = ?').get(mobile) as
    { code: string } | undefined;
  return row?.code;
}

/** A number an SMS can go to: digits, optionally with a leading "+", 10 to 15 of them. */
export function isMobile(text: string | undefined): text is string {
  return text !== undefined && /^\+?\d{10,15}$/.test(text);
}
