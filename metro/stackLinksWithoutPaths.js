// react-navigation's link builder as its web stack view asks for it, without paths: the view
// builds the address of the screen beneath only for the stack header's back link, and every
// stack here hides its header. The real builder would pull in the path builder that
// metro/navigationContainerWithoutLinking.js leaves out. The Metro config resolves the stack
// view's `@react-navigation/native` to this module, for the web only.
const buildHref = () => undefined;

export function useLinkBuilder() {
  return { buildHref };
}
