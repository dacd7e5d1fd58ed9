// Expo's start-up effects (the loader of the scripts fetched on demand among
// them), which its own entry would run: the app starts through AppRegistry,
// and no module of the first screen imports expo to bring them in. A require,
// so that the type check leaves expo's sources alone.
require('expo/src/Expo.fx');
