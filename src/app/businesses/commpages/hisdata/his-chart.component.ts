import {
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import {
  Chart,
  ChartConfiguration,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
  TooltipModel,
} from 'chart.js';

import { ChartPoint, axisInstant, axisTickText, tooltipText, valueAxisBounds } from './chart-point';

Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip);

/** The one colour of the chart. */
export const CHART_COLOUR = '#0099a9';

type LineChart = Chart<'line', { x: number; y: number }[]>;

/**
 * The history line chart: base options drawn once, then each `points` hand-over replaces the
 * series (null empties it). The chart is made once `needed` is set (the page has a result to
 * show), in the task after the next frame: the page's transition goes on meanwhile, chart.js's
 * first layout fills the wait before the points are handed over, and the hand-over only updates
 * and draws. The time axis is a linear axis of instants with our own tick texts; the tooltip is
 * a text element (never HTML) for the position under the finger.
 */
@Component({
  selector: 'app-his-chart',
  template: `<canvas #canvas></canvas>
    <div #tip class="chart-tip" role="status" hidden></div>`,
  styleUrls: ['./his-chart.component.scss'],
  standalone: false,
})
export class HisChartComponent implements OnChanges, OnDestroy {
  /** The merge: the series' points; null until the first hand-over. */
  @Input() points: ChartPoint[] | null = null;
  /** Set once there is something to draw; the chart is made the first time. */
  @Input() needed = false;

  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('tip', { static: true }) tip!: ElementRef<HTMLDivElement>;

  private readonly zone = inject(NgZone);
  private chart: LineChart | null = null;
  private making = false;
  private ended = false;
  private shown: ChartPoint[] = [];

  ngOnChanges(): void {
    if (this.needed) {
      this.make();
    }
    this.draw();
  }

  private make(): void {
    if (this.making) {
      return;
    }
    this.making = true;
    // Outside Angular: neither the making nor the chart's own listeners need a render.
    this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (this.ended) {
            return;
          }
          this.chart = new Chart(this.canvas.nativeElement, this.baseOptions()) as LineChart;
          this.draw();
        }),
      ),
    );
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.chart?.destroy();
    this.chart = null;
  }

  private draw(): void {
    const chart = this.chart;
    if (!chart) {
      return;
    }
    const placed = (this.points ?? []).flatMap((point) => {
      const x = axisInstant(point.x);
      return x === null ? [] : [{ point, x }];
    });
    this.shown = placed.map((p) => p.point);
    chart.data.datasets[0].data = placed.map((p) => ({ x: p.x, y: Number(p.point.y) }));
    const y = chart.options.scales?.['y'];
    if (y) {
      const bounds = valueAxisBounds(this.shown);
      y.min = bounds.min;
      y.max = bounds.max;
    }
    chart.update('none');
    // The count of points drawn, for those who wait for the line.
    this.canvas.nativeElement.dataset['points'] = String(placed.length);
  }

  private baseOptions(): ChartConfiguration<'line', { x: number; y: number }[]> {
    return {
      type: 'line',
      data: {
        datasets: [
          {
            label: 'Sumulation Data',
            data: [],
            borderColor: CHART_COLOUR,
            backgroundColor: CHART_COLOUR,
            borderWidth: 1.5,
            pointRadius: 0,
            pointHoverRadius: 0,
            pointHitRadius: 0,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        parsing: false,
        interaction: { mode: 'index', axis: 'x', intersect: false },
        layout: {
          padding: (ctx) => {
            const { width, height } = ctx.chart;
            return {
              left: width * 0.03,
              right: width * 0.04,
              bottom: height * 0.03,
              top: height * 0.05,
            };
          },
        },
        scales: {
          x: {
            type: 'linear',
            grid: { display: false },
            ticks: {
              maxRotation: 0,
              autoSkipPadding: 12,
              callback: (value) => {
                const data = this.chart?.data.datasets[0].data ?? [];
                const span = data.length > 1 ? data[data.length - 1].x - data[0].x : 0;
                return axisTickText(Number(value), Math.abs(span));
              },
            },
          },
          y: { type: 'linear', grid: { display: false } },
        },
        plugins: {
          tooltip: {
            enabled: false,
            external: ({ tooltip }) => this.showTip(tooltip),
          },
        },
      },
    };
  }

  /** The tooltip text of the first point under the pointer, written as text. */
  private showTip(model: TooltipModel<'line'>): void {
    const tip = this.tip.nativeElement;
    const item = model.dataPoints?.[0];
    const point = item ? this.shown[item.dataIndex] : undefined;
    if (model.opacity === 0 || !point) {
      tip.hidden = true;
      return;
    }
    tip.textContent = tooltipText(point);
    tip.hidden = false;
    const width = this.canvas.nativeElement.clientWidth;
    const left = Math.min(Math.max(model.caretX - tip.offsetWidth / 2, 0), width - tip.offsetWidth);
    tip.style.left = `${left}px`;
    tip.style.top = `${Math.max(model.caretY - tip.offsetHeight - 8, 0)}px`;
  }
}
