// The parts of the chart library the revenue chart draws with, registered once. Imported only dynamically,
// so that the library is a chunk of its own.
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, ChartDataLabels);

export { Chart };
