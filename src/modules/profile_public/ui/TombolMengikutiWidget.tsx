import { useFollowState } from '@/modules/follow';
import { TombolBorderWidget } from '@/shared/ui/buttons';
import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface TombolMengikutiWidgetProps {
  userId: string;
  username: string;
  /** `isFollow` as it came with the loaded profile. */
  isFollow: boolean;
}

/** The profile's follow button: "Mengikuti" or "Ikuti"; a tap asks first, then toggles. */
export function TombolMengikutiWidget({ userId, username, isFollow }: TombolMengikutiWidgetProps) {
  const tema = useTemaku();
  const [followed, confirmToggle] = useFollowState(userId, username, isFollow);
  return (
    <TombolBorderWidget
      onPress={confirmToggle}
      text={followed ? 'Mengikuti' : 'Ikuti'}
      backgroundColor={followed ? tema.card : tema.primary}
      textColor={followed ? tema.primary : tema.background}
      testID={`tombol-mengikuti-${userId}`}
    />
  );
}
