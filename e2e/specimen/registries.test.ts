// The two packages' icon registries side by side.
import { icons as drillIcons } from '@nubiro/drill-kit';
import { icons as folioIcons } from '@nubiro/folio-kit';

describe('icon registries of both packages', () => {
  const folio = new Set(Object.keys(folioIcons));
  const drill = Object.keys(drillIcons);

  // Each drill-kit name falls into exactly one group, so the counts add up to 122 icons. The last
  // check spot-tests six of the 48 names, in whatever order the registry lists them.
  it('share 74 names; 48 are drill-kit only', () => {
    expect(drill.filter((name) => folio.has(name))).toHaveLength(74);
    const drillOnly = drill.filter((name) => !folio.has(name));
    expect(drillOnly).toHaveLength(48);
    expect(drillOnly).toEqual(expect.arrayContaining(['ODS', 'fullScreen', 'biology', 'maths', 'approve', 'disapprove']));
  });
});
