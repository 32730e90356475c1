import { palette } from '@/app/palette';
import { UIApplication } from '@/app/screenUnits';

/** The small orange block title of the rating and care-report pages. */
export function CusTitle({ title }: { title: string }) {
  const a = UIApplication.adapterWidth;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ flex: 'none', width: a(3), height: a(15), borderRadius: a(10), marginTop: a(2), marginRight: a(6), background: palette.accent }} />
      <span style={{ color: palette.accent, fontSize: a(14), fontWeight: 600 }}>{title}</span>
    </div>
  );
}
