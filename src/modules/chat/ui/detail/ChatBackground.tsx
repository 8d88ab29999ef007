import { Gambar } from '@/platform/image';
import { StyleSheet, useColorScheme } from 'react-native';

const GELAP = require('../../../../../assets/images/bgchat.jpg') as number;
const TERANG = require('../../../../../assets/images/bgchat1.jpg') as number;

/** The picture behind the messages: one for dark mode, one for light mode. */
export function ChatBackground() {
  const gelap = useColorScheme() === 'dark';
  return (
    <Gambar
      testID={gelap ? 'bgchat-gelap' : 'bgchat-terang'}
      uri={gelap ? GELAP : TERANG}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessible={false}
    />
  );
}
