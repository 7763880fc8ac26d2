import { signIn } from './signIn';
import { expect, standinUrl, test } from './support';

async function tokenOf(email: string, password: string): Promise<string> {
  const res = await fetch(`${standinUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function adminRead(path: string, token: string) {
  const res = await fetch(`${standinUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, text: await res.text() };
}

test('the platform administrator sees the figures, the signups, searches and copies a phone', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standinUrl });
  const metrics = JSON.parse(
    (await adminRead('/api/admin/metrics', await tokenOf('super@orvani.test', 'Super123!'))).text,
  ) as Record<string, number>;

  await signIn(page, 'super@orvani.test', 'Super123!');
  await expect(page.getByText('Citas de la plataforma')).toBeVisible();
  const tile = (label: string) => page.getByTestId(`superAdmin.metric.${label}`);
  await expect(tile('Usuarios')).toContainText(String(metrics.totalUsers));
  await expect(tile('Barberías')).toContainText(String(metrics.totalBarbershops));
  await expect(tile('Barberos')).toContainText(String(metrics.totalBarbers));
  const done = metrics.appointmentsCompleted;
  const total = done + metrics.appointmentsCancelled + metrics.appointmentsPendingPayment;
  await expect(page.getByTestId('superAdmin.ring')).toContainText(`${Math.round((done / total) * 100)}%`);
  await expect(
    page.getByText(`Tasa de cancelación: ${((metrics.appointmentsCancelled / total) * 100).toFixed(1)}%`),
  ).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/screens/super-admin-summary.png' });

  await page.getByTestId('superAdmin.tab.1').click();
  await expect(page.getByText('Nuevas barberías por mes')).toBeVisible();
  const header = page.getByTestId('saBarChart.header');
  await expect(header).toContainText('barberías');
  await page.getByTestId('saBarChart.bar.2').click();
  // The bar shows its month short; the header names it whole, with its year.
  const month = (await page.getByTestId('saBarChart.bar.2').innerText()).trim().split('\n').pop() ?? '';
  await expect(header).toHaveText(new RegExp(`^${month}\\S* \\d{4}  ·  `));
  await expect(page.getByText('Más activas')).toBeVisible();
  await expect(page.getByTestId('superAdmin.countPill')).toHaveText(String(metrics.totalBarbershops));
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/super-admin-barbershops.png' });

  const search = page.getByTestId('superAdmin.search');
  await search.fill('camila');
  await expect(page.getByTestId('superAdmin.countPill')).toHaveText(`1/${metrics.totalBarbershops}`);
  await expect(page.getByText('Barbería Los Andes')).toBeVisible();
  await expect(page.getByText('Nuevas barberías por mes')).toHaveCount(0);
  await search.fill('  NAVAJA ');
  await expect(page.getByTestId('superAdmin.countPill')).toHaveText(`2/${metrics.totalBarbershops}`);
  await expect(page.getByText('Navaja Urbana')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/super-admin-search.png' });

  await page.getByText('Navaja Sur').click();
  await expect(page.getByText('Detalle de barbería')).toBeVisible();
  await expect(page.getByText('Rendimiento')).toBeVisible();
  await page.getByTestId('superAdminDetail.contact.Teléfono').click();
  await expect(page.getByText('Teléfono copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('56 9 4444-0022 #3');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/super-admin-detail.png' });

  await page.getByTestId('superAdminDetail.back').click();
  await expect(page.getByTestId('superAdmin.countPill')).toHaveText(`2/${metrics.totalBarbershops}`);
});

test('a barbershop without a phone or a location has those actions off', async ({ page }) => {
  await signIn(page, 'super@orvani.test', 'Super123!');
  await page.getByTestId('superAdmin.tab.1').click();
  await page.getByTestId('superAdmin.search').fill('barba negra');
  await page.getByText('Estudio Barba Negra').click();
  await expect(page.getByText('Sin ubicación GPS')).toBeVisible();
  for (const label of ['WhatsApp', 'Llamar', 'Mapa']) {
    await expect(page.getByTestId(`superAdminDetail.action.${label}`)).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  }
  await page.getByText('Sin ubicación GPS').scrollIntoViewIfNeeded();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/super-admin-detail-no-contact.png' });
});

test('a client token gets no answer from the administration endpoints', async () => {
  const token = await tokenOf('cliente@orvani.test', 'Cliente123!');
  for (const path of ['/api/admin/metrics', '/api/admin/barbershops-stats']) {
    const answer = await adminRead(path, token);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('totalUsers');
    expect(answer.text).not.toContain('ownerName');
  }
  const barber = await tokenOf('barbero@orvani.test', 'Barbero123!');
  expect((await adminRead('/api/admin/metrics', barber)).status).toBe(403);
  expect((await adminRead('/api/admin/metrics', '')).status).toBe(401);
});
