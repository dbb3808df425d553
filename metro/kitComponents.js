// What the app takes from the UI kit, each from its own file. The kit's package index brings
// every component it has into the bundle (calendars, selects, date pickers and the React
// Native Web parts they draw with), so the web build gives the app's imports of the kit this
// module instead (metro.config.js). Add a name here when the app starts using one.
'use strict';

// Getters: a component's file runs when the app first draws it, as with the bundler's inline
// requires elsewhere.
module.exports = {
  get ApplicationProvider() {
    return require('@ui-kitten/components/theme/application/applicationProvider.component')
      .ApplicationProvider;
  },
  get useTheme() {
    return require('@ui-kitten/components/theme/theme/theme.service').useTheme;
  },
  get Button() {
    return require('@ui-kitten/components/ui/button/button.component').Button;
  },
  get Card() {
    return require('@ui-kitten/components/ui/card/card.component').Card;
  },
  get Divider() {
    return require('@ui-kitten/components/ui/divider/divider.component').Divider;
  },
  get IconRegistry() {
    return require('@ui-kitten/components/ui/icon/iconRegistry.component').IconRegistry;
  },
  get Input() {
    return require('@ui-kitten/components/ui/input/input.component').Input;
  },
  get Layout() {
    return require('@ui-kitten/components/ui/layout/layout.component').Layout;
  },
  get List() {
    return require('@ui-kitten/components/ui/list/list.component').List;
  },
  get ListItem() {
    return require('@ui-kitten/components/ui/list/listItem.component').ListItem;
  },
  get Text() {
    return require('@ui-kitten/components/ui/text/text.component').Text;
  },
  get Toggle() {
    return require('@ui-kitten/components/ui/toggle/toggle.component').Toggle;
  },
};
