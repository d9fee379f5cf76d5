/** Rules both sides state: the app shows them before the backend enforces them. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_RULE = `Password must be at least ${PASSWORD_MIN_LENGTH} characters`;
