/** The credential-store entry of the remembered password. */
export const PASSWORD_ENTRY = 'loginPassword'
