// The access code that opens the hidden test restore is a build setting, never part of the code.
// Without a well-formed code the test restore cannot be opened at all.

/** The family-code alphabet: the claim field keeps only these characters. */
const CODE_FORM = /^[23456789ABCDEFGHJKMNPQRSTUVWXYZ]{5}$/;

/** The configured code, or null when none (or a malformed one) is set. */
export function testRestoreCode(setting: unknown = import.meta.env.VITE_TEST_RESTORE_CODE): string | null {
  const code = typeof setting === "string" ? setting.trim() : "";
  return CODE_FORM.test(code) ? code : null;
}

/** Whether a typed code (without its dash) opens the test restore; never true while it is disabled. */
export function isTestRestoreCode(input: string, code: string | null = testRestoreCode()): boolean {
  return code !== null && input === code;
}
