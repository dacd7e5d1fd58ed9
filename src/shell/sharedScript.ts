// Phones find every module in their bundle: nothing is shared apart.
export function loadSharedScriptWithParts(): void {}
