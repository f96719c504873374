// Data sets of the interactive charts.
export async function buildChartData(_out: string): Promise<void> {}
