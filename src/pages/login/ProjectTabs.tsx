/*
 * Draws the project tabs and reports a tap through onChoose with the tab's id, holding no state of
 * its own. The highlight comes from appValues, so the caller has to store the new side and render
 * again before it moves.
 */
import { appValues } from '@/app/appValues';
import { palette } from '@/theme/palette';
import type { ProjectTab } from './directory';
import { BLUE } from './fieldRules';
import styles from './login.module.css';

/** One tab per project in the server's order; the chosen one is the current side's. */
export function ProjectTabs({ tabs, onChoose }: { tabs: readonly ProjectTab[]; onChoose: (side: number) => void }) {
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map((tab) => {
        // With currentSide 2 and tabs 1 and 2, only the second is blue and aria-selected; if no id
        // matches, no tab is.
        const chosen = tab.id === appValues.currentSide;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={styles.tab}
            style={{
              color: chosen ? BLUE : palette.black,
              borderBottomColor: chosen ? BLUE : 'transparent',
            }}
            onClick={() => onChoose(tab.id)}
          >
            {tab.project_name}
          </button>
        );
      })}
    </div>
  );
}
