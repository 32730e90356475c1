/*
 * Lays the home's work tiles out in one row, with bones until the grid data is in and nothing when
 * it holds no tiles.
 */
import { HomeGridItem } from '@/itemview/HomeGridItem';
import { useHome } from './homeContext';
import { GridBones } from './HomeFrame';
import type { HomeViewModel } from './HomeViewModel';
import styles from './HomePage.module.css';

/**
 * Holds the five model values the render reads; a value newly used there belongs here too.
 */
const gridPick = (model: HomeViewModel) => [model.gridIn, model.gridTiles, model.homeNumBean, model.investigateCount, model.userType];

/** One row of the role's work tiles. */
export function HomeWorkGrid() {
  const model = useHome(gridPick);
  // Tested before the length, so an empty list that is not yet in shows bones instead of nothing.
  if (!model.gridIn) return <GridBones />;
  // Also keeps `repeat(0, 1fr)`, which is invalid CSS, out of the style below.
  if (model.gridTiles.length === 0) return null;
  return (
    <div className={styles.grid} data-block="grid" style={{ gridTemplateColumns: `repeat(${model.gridTiles.length}, 1fr)` }}>
      {model.gridTiles.map((tile) => (
        <HomeGridItem
          key={tile.title}
          title={tile.title}
          icon={tile.icon}
          counters={model.homeNumBean}
          screeningCount={model.investigateCount}
          role={model.userType}
          // A claimed patient changes the whole home; the other tiles only the screening count.
          onRefresh={() => void (tile.title === '认领患者' ? model.getData() : model.getListInvestigate())}
        />
      ))}
    </div>
  );
}
