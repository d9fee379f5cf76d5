// react-navigation's NavigationContainer without its linking: this app hands its links to the
// screens itself (src/navigation/useIncomingLinks.ts) and never gives the container a `linking`
// option, yet the path parser, path builder and history that linking needs weigh about 7 KB
// gzip of script. The container is otherwise the package's own, drawn the same way: the
// direction, the theme, the document title and the hardware back button (each platform's
// variant) as the package's container sets them. The Metro config resolves react-navigation's
// container to this module.
import { BaseNavigationContainer } from '@react-navigation/core';
import * as React from 'react';
import { I18nManager } from 'react-native';

import { LinkingContext } from '../node_modules/@react-navigation/native/lib/module/LinkingContext.js';
import { LocaleDirContext } from '../node_modules/@react-navigation/native/lib/module/LocaleDirContext.js';
import { DefaultTheme } from '../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
import { useBackButton } from '../node_modules/@react-navigation/native/lib/module/useBackButton';
import { useDocumentTitle } from '../node_modules/@react-navigation/native/lib/module/useDocumentTitle';

/** What the package's container shares when it has no linking options. */
const NO_LINKING = { options: undefined };

function NavigationContainerInner(
  {
    direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    theme = DefaultTheme,
    linking,
    // The package draws its fallback only while linking looks up the first state.
    fallback: _fallback,
    documentTitle,
    ...rest
  },
  ref,
) {
  if (linking) {
    throw new Error(
      'Linking is left out of this build (metro/navigationContainerWithoutLinking.js): resolve the package container to use it',
    );
  }
  const refContainer = React.useRef(null);
  useBackButton(refContainer);
  useDocumentTitle(refContainer, documentTitle);
  React.useImperativeHandle(ref, () => refContainer.current);
  return React.createElement(
    LocaleDirContext.Provider,
    { value: direction },
    React.createElement(
      LinkingContext.Provider,
      { value: NO_LINKING },
      React.createElement(BaseNavigationContainer, { ...rest, theme, ref: refContainer }),
    ),
  );
}

export const NavigationContainer = React.forwardRef(NavigationContainerInner);
