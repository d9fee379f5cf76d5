// A phone has no page origin: the backend address must come from the build settings.
export function defaultOrigin(): string | undefined {
  return undefined;
}
