// react-native-web's Animated, without its animated FlatList, SectionList and ScrollView: their
// lists weigh about 16 KB gzip on the first download and nothing here animates a list. The
// Metro config resolves react-native-web's own Animated module to this one, for the web only.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

function missing(name) {
  return () => {
    throw new Error(
      `Animated.${name} is left out of the web build (metro/animatedWithoutLists.js): use Animated.createAnimatedComponent(${name})`,
    );
  };
}

const withoutLists = { Image: AnimatedImage, Text: AnimatedText, View: AnimatedView, ...Animated };
for (const name of ['FlatList', 'SectionList', 'ScrollView']) {
  Object.defineProperty(withoutLists, name, { get: missing(name), enumerable: false });
}

export default withoutLists;
