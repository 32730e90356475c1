// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PatientBean } from '@/bean/PatientBean';
import { fixtureRecord } from '@/itemview/itemTestKit';
import { EditPatientHeader } from '../edit/NationalEditParts';
import { ScorecardPatientHeader } from '../entry/ScorecardParts';
import { NationalHeader, ScoreHeader } from '../report/ReportParts';

/**
 * The creation time has a clock part, which the rating line must drop: only 2024-05-28 is
 * expected.
 */
const RATED = { dynamicLevel: 2, createdAt: '2024-05-28 15:02:11' };

/** The national headers of the reports and the edits: the rating line only for a rated patient. */
describe('the rating line', () => {
  // Each entry pairs a name for the test title with a function that builds the header, so both
  // headers face the same expectations.
  const headers: [string, (rating: typeof RATED | undefined) => ReactElement][] = [
    ['the report', (rating) => <NationalHeader patient={{ name: '王建国', patientAssessLevel: rating }} />],
    ['the edit', (rating) => <EditPatientHeader patient={{ name: '王建国', patientAssessLevel: rating }} />],
  ];

  it.each(headers)('of %s reads the level and the date of a rated patient', (_page, header) => {
    const { container } = render(header(RATED));
    // Runs of whitespace are collapsed first, so line breaks or wider gaps in the markup don't
    // matter.
    expect(container.textContent?.replace(/\s+/g, ' ')).toContain('动态评级: 2级 (2024-05-28)');
  });

  it.each(headers)('of %s is left out for an unrated patient', (_page, header) => {
    // Covers a patient with no rating at all and one whose rating has a date but no level; the
    // date alone must not bring the line up. The cast is needed because the second value lacks
    // `dynamicLevel`.
    for (const rating of [undefined, { createdAt: '2024-05-28 15:02:11' }] as (typeof RATED | undefined)[]) {
      const { container, unmount } = render(header(rating));
      // The name proves that the header was drawn, so the absences below can't come from an empty
      // render.
      expect(container.textContent).toContain('王建国');
      expect(container.textContent).not.toContain('动态评级');
      // Catches a leftover suffix such as "-级 ()" even if the line's label were gone.
      expect(container.textContent).not.toContain('级');
      unmount();
    }
  });
});

/** The scorecard and mixed headers of the entry forms and the reports: the level pill only with a level. */
describe('the level pill', () => {
  // The level is typed `unknown` so that null and the empty string can be passed as well as a
  // text.
  const patient = (level: unknown) => fixtureRecord(PatientBean, 'PatientBean', { level });
  const headers: [string, (level: unknown) => ReactElement][] = [
    ['the entry form', (level) => <ScorecardPatientHeader patient={patient(level)} badge={{}} shortName={false} />],
    ['the report', (level) => <ScoreHeader patient={{ name: '王建国', level: level as string }} title="随访表" />],
  ];

  it.each(headers)('of %s reads the level followed by 患者', (_page, header) => {
    expect(render(header('重点')).container.textContent).toContain('重点患者');
  });

  it.each(headers)('of %s is left out without a level', (_page, header) => {
    // All three count as blank for `isEmpty`, so none may leave a bare 患者 or "-患者" behind.
    for (const level of [undefined, null, '']) {
      const { container, unmount } = render(header(level));
      expect(container.textContent).toContain('王建国');
      expect(container.textContent).not.toContain('患者');
      // Automatic cleanup comes only after the whole test, so each pass of the loop removes its
      // own render.
      unmount();
    }
  });
});
