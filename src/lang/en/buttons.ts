// Button captions (also stored, composed, in news items).
export const ks_buttons = {
  b_ok: 'OK',
  b_continue: 'Continue',
  b_cancel: 'Cancel',
} satisfies Record<`b_${string}`, string>;
