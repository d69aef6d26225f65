/** 9876543210 → 98765xxxxx: enough to tell the numbers apart in a log. */
export const maskPhone = (phone: string) => phone.slice(0, 5) + 'x'.repeat(Math.max(0, phone.length - 5));

export type SmsLog = (line: string) => void;

/** There is no SMS provider here: the code goes to the log, where a developer reads it. */
export function smsSender(log: SmsLog): (phone: string, code: number) => void {
  return (phone, code) => log(`SMS to ${maskPhone(phone)}: ${code}`);
}
