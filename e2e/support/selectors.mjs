// Selectors the journeys share.

/** The CSS selector of the element with this test id. */
export const byTestId = (id) => `[data-testid="${id}"]`;
