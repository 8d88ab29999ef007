import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/routes/navigation';
import { FotoProfilBesar } from './FotoProfilBesar';
import { HeaderProfileWidget } from './HeaderProfileWidget';

export interface SampulProfilProps {
  headerPict: string;
  profilePict: string;
  /** Drawn over the photo block (the online dot of the own profile). */
  children?: ReactNode;
}

/** Banner with the large photo over its lower left corner; each opens both photos full screen. */
export function SampulProfil({ headerPict, profilePict, children }: SampulProfilProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Foto sampul"
        onPress={() => push('/image-view', [headerPict, profilePict])}
      >
        <HeaderProfileWidget foto={headerPict} />
      </Pressable>
      <View style={styles.foto}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Foto profil"
          onPress={() => push('/image-view', [profilePict, headerPict])}
        >
          <FotoProfilBesar foto={profilePict} />
        </Pressable>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ foto: { position: 'absolute', left: 20, bottom: 0 } });
