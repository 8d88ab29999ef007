import { Image } from 'expo-image';
import { StyleSheet, useColorScheme } from 'react-native';

const GELAP = require('../../../../../assets/images/bgchat.jpg') as number;
const TERANG = require('../../../../../assets/images/bgchat1.jpg') as number;

/** The picture behind the messages: one for dark mode, one for light mode. */
export function ChatBackground() {
  const gelap = useColorScheme() === 'dark';
  return (
    <Image
      testID={gelap ? 'bgchat-gelap' : 'bgchat-terang'}
      source={gelap ? GELAP : TERANG}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessible={false}
    />
  );
}
