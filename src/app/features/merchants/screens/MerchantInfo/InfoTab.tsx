/*
 * Shows a merchant's description followed by one card for each row that infoRows returns. It opens
 * nothing itself: a tap goes to one of two callbacks, chosen by the row's key, and the caller does
 * the rest. The 'branches' row is the special case, with its own callback and an arrow at the
 * right.
 */
import { View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import type { Merchant } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { infoRows, type InfoRow } from './infoRows';
import { MerchantInfoCard } from './MerchantInfoCard';
import type { MerchantInfoStyle } from './MerchantInfo.styles';

export interface InfoTabProps {
  merchant: Merchant;
  onOpenBranches: () => void;
  onOpenAddress: (row: InfoRow) => void;
  textSize: string;
  locale: string;
  styles: MerchantInfoStyle;
}

/** The merchant's description and its rows: branches, phone, mail and social pages. */
export function InfoTab({
  merchant,
  onOpenBranches,
  onOpenAddress,
  textSize,
  locale,
  styles,
}: InfoTabProps) {
  // Built on each render, so the titles follow the locale. A row's key also serves as React key
  // and test id, so it has to be unique within the list.
  const rows = infoRows(merchant, (key) => getTranslatedText(key, { locale }));
  return (
    <View style={styles.infoList}>
      <AppText textValue={merchant.info} textStyle={styles.info} testID="merchant-description" />
      {rows.map((row) => (
        <MerchantInfoCard
          key={row.key}
          icon={row.icon}
          titleText={row.title}
          descriptionText={row.description}
          rightIcon={row.key === 'branches' ? Images.RightArrowIcon : undefined}
          onClick={() => (row.key === 'branches' ? onOpenBranches() : onOpenAddress(row))}
          textSize={textSize}
          language={locale}
          testID={`merchant-info-${row.key}`}
        />
      ))}
    </View>
  );
}
