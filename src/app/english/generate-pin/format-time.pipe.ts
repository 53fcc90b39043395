import { Pipe, PipeTransform } from '@angular/core';

/** Seconds as "mm:ss"; only the last two digits of the minutes are shown. */
@Pipe({ name: 'formatTime', standalone: false })
export class FormatTimePipe implements PipeTransform {
  transform(value: number): string {
    const minutes = Math.floor(value / 60);
    const seconds = Math.floor(value - minutes * 60);
    return `${('00' + minutes).slice(-2)}:${('00' + seconds).slice(-2)}`;
  }
}
