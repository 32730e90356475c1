/**
 * The app's colours, by name: the one place a colour is written. Style sheets take them as CSS
 * variables of the same names from palette.css (`palette.textLabel` is `var(--app-text-label)`),
 * which also sets antd-mobile's theme from them; code that picks a colour at runtime (a record's
 * risk level, a caller's default colour) reads this module. palette.test.ts keeps both in step.
 */
export const palette = {
  // The app's blue and its neighbours
  primary: '#007AFF', // buttons, links, chosen options, the signing state
  primaryLink: '#0A7AFF', // the answer links of the agreement dialogs
  actionBlue: '#258EFF', // the screening and Brevanta row buttons; start of the gradient button
  actionBlueEnd: '#29A5FC', // end of the gradient button
  primaryTint: '#E9F2FF', // light blue fills of chosen rows and tabs
  primaryTintHome: '#E8F2FF', // the light blue panel of the management home
  primaryTintChip: '#E6F1FF', // the light blue filter chip
  primaryTintHead: '#C5DAF8', // the head of the follow-up submit confirmation
  gaugeTrack: '#D6EAFF', // the unfilled track of the risk table
  // Texts
  text: '#333333', // body text and titles
  black: '#000000', // black
  textDark: '#323233', // the Brevanta row titles
  textSecondary: '#666666', // secondary text
  textLabel: '#646566', // row labels
  textValue: '#636363', // row values and option texts
  textSubtle: '#7C7C7C', // help texts and the transfer log
  textSubtleBlue: '#7B7C82', // the Brevanta agreement text and bordered values
  textNote: '#979797', // notes beside a row
  textCaption: '#A5A9AC', // captions of the Brevanta person card
  hint: '#999999', // hints and empty values
  placeholder: '#B6B6B6', // input placeholders
  hintLight: '#C2C2C2', // the explain text
  hintField: '#C5CCD6', // hints of the free-text boxes
  welcomeText: '#243045', // the welcome page text
  welcomeNote: '#A4B9DB', // the welcome page note
  white: '#FFFFFF', // white
  // Lines and fills
  divider: '#EEEEEE', // dividers and thin borders
  dividerLight: '#EFEFEF', // light dividers; the non-managed status chip
  dividerField: '#EDEDED', // field underlines
  dividerDialog: '#ECECEC', // the line above dialog buttons
  border: '#D6D6D6', // field borders
  borderOutlined: '#D3D3D3', // outlined field border
  borderButton: '#B9B9B9', // outlined dialog button border
  pageMarkIdle: '#D8D8D8', // an idle carousel page mark
  background: '#F7F8FA', // page and list backgrounds
  fill: '#F5F5F5', // grey fills
  fillField: '#FAFAFA', // input fills
  fillSection: '#F9F9F9', // Brevanta section fills
  fillButton: '#F4F4F4', // grey dialog button fill
  fillTile: '#F2F3F5', // home tile fill
  fillCard: '#F2F2F2', // card fill of the fixed pages
  fillHome: '#F7F9FC', // the management home background
  fillAlert: '#FFF5F5', // light red fill of the home alert
  darkFill: '#302923', // dark fill of the points card
  // Accents and alerts
  accent: '#FAAB0C', // section titles and their bar; the remove icon
  danger: '#C83501', // required marks, high risk, warnings
  alert: '#E10E0E', // counter badges
  alertSign: '#EE0A24', // an unsigned signer
  alertText: '#FF3131', // red notes of the box title
  alertDot: '#FF0000', // the delete dot of a photo
  transferOut: '#FA6D02', // a transfer out
  claimState: '#DF9913', // the state of a claim
  pointsOrange: '#FA8C16', // the points value
  tagTeal: '#18BDA7', // the avatar tag
  welcomeStart: '#4959DC', // start of the welcome button gradient
  welcomeEnd: '#1827AE', // end of the welcome button gradient
  // Risk levels (danger_level 1 to 4): text and badge fill
  riskGreen: '#49D850',
  riskGreenFill: '#BDFFC0',
  riskYellow: '#B29301',
  riskYellowFill: '#FFEFA6',
  riskOrange: '#FF8100', // also the level colour of rating 2 and the care level
  riskOrangeFill: '#FFE6CD',
  riskRedFill: '#FFCFC3', // red is `danger`
  // The scorecard gauge, from green to red (red is `danger`)
  gaugeGreen: '#45DC00',
  gaugeLime: '#ADE400',
  gaugeYellow: '#FFEB00',
  gaugeOrange: '#FF9900',
  // Warning pop-ups: header colours by level word, level-line colours by level
  warnOrange: '#FF872C', // 3级, 4级, 中危
  warnPink: '#FF4E74', // 5级, 6级, 高危
  levelGreen: '#1F9D08', // level 0
  levelRed: '#D84A04', // level 3 and above, or none
  // Management status chips: text and border on fill
  statusRed: '#D9001B', // 全部, 在管, 已删除
  statusRedFill: '#FCE9E9',
  statusLost: '#0000FF', // 失访
  statusLostFill: '#DFE2FC',
  statusDead: '#04DC6B', // 死亡
  statusDeadFill: '#EDFCF1',
  // Ratings, care reports and their disposal
  ratingBadge: '#008DF0', // the rating level dialog: its badge and button
  textRemark: '#646464', // the remark under a stored level
  answerNo: '#07C160', // a "否" answer of a stored rating or report
  borderChoice: '#E0E0E0', // an unchosen disposal result: its border
  textChoice: '#404E5D', // an unchosen disposal result: its text
  primaryTintButton: '#E8F3FF', // the light blue fill of a warning card button
  // Pictures drawn in code (the other tile colours are named above)
  iconPurple: '#8B6CF2', // purple tiles of the toolbox and the home grids
  cardTintHigh: '#FFE9E6', // the warning counters' grounds: high, middle, low, violations
  cardTintMiddle: '#FFF0E0',
  cardTintLow: '#E6F8EA',
  cardTintViolation: '#EEEAFD',
  // The Brevanta case file
  caseBackground: '#F5F6F8', // the case pages' grey background
  caseBarTint: '#F2F9FF', // a worker's app bar over the warning banner
  caseBannerTitle: '#303233', // the warning banner's heading
  caseBannerLine: '#626262', // the warning banner's second line
  caseBadgeStart: '#00B2FF', // start of the warning badge's gradient (its end is `primary`)
  caseStepIdle: '#A1A7B5', // an intake step not shown
  rollCallShadow: '#36C3CD', // the soft shadow of a roll-call record (drawn at 82 %)
  // Shared by several pages
  chartBlue: '#3998FF', // the follow-up charts and the report charts
  textMuted: '#969799', // muted texts of the charts, reports and explain dialogs
  dividerSoft: '#F0F0F0', // soft dividers of the reports and the Brevanta documents
  borderPaper: '#DDDDDD', // the borders of the Brevanta paper forms
  borderPaperLine: '#BBBBBB', // the writing lines of the Brevanta paper forms
  fillPanel: '#F9FAFB', // panel fills of the reports and explain dialogs
  dividerGrid: '#E5E5E5', // grid lines of the scorecard and the Brevanta documents
  brandIndigo: '#355CFB', // the Brevanta member card
  // The follow-up pages: colours the analysis draws at run time (chart canvas, word cloud)
  chartAxisLabel: '#9099A2', // the charts' axis labels
  chartWordYellow: '#FFD015', // a symptom recorded two to four times
} as const;

export type PaletteName = keyof typeof palette;

/** An opaque palette colour as a 32-bit ARGB number (0xFFRRGGBB), the form records keep. */
export function argbOf(hex: string): number {
  return (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
}
