import { memo, useState } from 'react';
import { GroupType } from '../../commun/enums';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { SvgAsset } from '../common/SvgAsset';
import { ToggleChip } from '../common/ToggleChip';
import { Colors } from '../common/colors';
import { staticClasses } from '../common/static_classes';

const chipsClasses = staticClasses('home-chips', {
  bar: `display:flex;gap:8px;justify-content:center;background:${Colors.white};border-radius:24px;padding:4px;margin-inline:12px`,
});

/**
 * `ChipsSelect`: categories or brands; every tap reports its choice, also on the chip already chosen. Drawn again
 * only when its callback changes: each new list of the tab would otherwise draw the chips with it.
 */
export const ChipsSelect = memo(function ChipsSelect({ onChanged }: { onChanged: (type: GroupType) => void }) {
  const t = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  const toggleTab = (index: number) => {
    onChanged(index === 0 ? GroupType.CATEGORY : GroupType.PRODUCTOR);
    setSelected(index);
  };
  const icon = (src: string) => <SvgAsset src={src} width={20} height={20} />;
  return (
    <div className={chipsClasses.bar}>
      <ToggleChip selected={selected === 0} label={t.categories} selectedIcon={icon('assets/category.svg')} unselectedIcon={icon('assets/category_disabled.svg')} onTap={() => toggleTab(0)} />
      <ToggleChip selected={selected === 1} label="Marque" selectedIcon={icon('assets/fabricants.svg')} unselectedIcon={icon('assets/fabricants_disabled.svg')} onTap={() => toggleTab(1)} />
    </div>
  );
});
