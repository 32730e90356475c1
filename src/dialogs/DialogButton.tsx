import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { design } from '@/app/screenUnits';

export interface DialogButtonLook {
  background: string;
  text: string;
  /** The background colour unless the button has a border of its own. */
  border?: string;
  /** Space above and below the text, in design height units. */
  padding: number;
  fontSize: number;
  /** In design radius units. */
  radius: number;
}

/** A pill button of the shared dialogs, with its space on both sides. */
export function DialogButton({ look, onClick, children }: { look: DialogButtonLook; onClick: () => void; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: `0 ${design.w(7)}px` }}>
      <Button
        block
        onClick={onClick}
        style={{
          '--background-color': look.background,
          '--border-color': look.border ?? look.background,
          '--text-color': look.text,
          '--border-radius': `${design.r(look.radius)}px`,
          padding: `${design.h(look.padding)}px 0`,
          fontSize: design.sp(look.fontSize),
        }}
      >
        {children}
      </Button>
    </div>
  );
}
