/** The home's two reminders: open warning dispositions, and members who have not signed in. */
export type ReminderKind = 'handling' | 'signIn';
