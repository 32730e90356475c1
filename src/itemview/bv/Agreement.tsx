import styles from './Agreement.module.css';

/**
 * The section headings of the agreement. The items under the first four are the operator's
 * legal wording, supplied with the installation; the text does not depend on the case.
 */
export const AGREEMENT_HEADINGS = [
  '一、执行社区戒毒(康复)期间,甲方的权利和义务:',
  '二、在执行社区戒毒(康复)期间,乙方的权利和义务:',
  '三、违反协议应承担的后果:',
  '四.乙方有下列行为之一的,视为严重违反社区戒毒协议或不适应社区戒毒,由社区戒毒执行地县级以上公安机关作出强制隔离戒毒决定:',
  '五、协议未尽事宜，由甲乙双方根据国家和地方有关法律和规定协商确定。',
  '六、本协议一式两份，甲乙双方各持一份。本协议经甲乙双方签字后生效。',
] as const;

/** The fixed body of the community drug-treatment (rehabilitation) agreement. */
export function Agreement() {
  return (
    <div className={styles.text} data-testid="agreement">
      {AGREEMENT_HEADINGS.map((heading) => (
        <p key={heading} className={styles.heading}>
          {heading}
        </p>
      ))}
    </div>
  );
}
