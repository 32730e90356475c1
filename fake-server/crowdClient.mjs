/**
 * Adds made-up patients or cases to an account, after the demo ones, through the test-only
 * `POST /__fake/crowd` (endpoints/crowd.mjs): a caseload larger than a list's first page.
 * @param {string} baseUrl the fake server's address
 * @param {{ phone: string, patients?: number, cases?: number, lastCase?: string }} body
 */
export async function crowd(baseUrl, body) {
  const response = await fetch(`${baseUrl}/__fake/crowd`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const answer = await response.json();
  if (!response.ok) throw new Error(`fake server crowd: ${answer.error ?? response.status}`);
  return answer;
}
