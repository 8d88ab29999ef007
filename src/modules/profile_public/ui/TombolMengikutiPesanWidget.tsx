import { useFollowState } from '@/modules/follow';
import { push } from '@/routes/navigation';
import { TombolBorderWidget } from '@/shared/ui/buttons';
import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface TombolMengikutiPesanWidgetProps {
  userId: string;
  username: string;
  /** Photo address handed to the conversation screen. */
  foto: string;
  /** `isFollow` as it came with the loaded data. */
  isFollow: boolean;
}

/** Follow-or-message: "Pesan" opens the conversation once followed, "Ikuti" asks to follow. */
export function TombolMengikutiPesanWidget({ userId, username, foto, isFollow }: TombolMengikutiPesanWidgetProps) {
  const tema = useTemaku();
  const [followed, confirmToggle] = useFollowState(userId, username, isFollow);
  const onPress = () => {
    if (followed) push('/chat-detail-view', { userId, username, lastAktif: '', foto });
    else confirmToggle();
  };
  return (
    <TombolBorderWidget
      onPress={onPress}
      text={followed ? 'Pesan' : 'Ikuti'}
      backgroundColor={followed ? tema.card : tema.primary}
      textColor={followed ? tema.primary : tema.background}
      testID={`tombol-ikuti-pesan-${userId}`}
    />
  );
}
