// The app's own component mapping, laid over the UI kit's design system.
export const customMapping = { components: {} } as const;
