/*
 * Runs `pageWrites` inside a real component and router, so its address and its end come from
 * there. The page takes its address when it is created at /form; navigation or `destroy()` then
 * decides what `showing()` gives, while `send` goes on delivering answers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { pageWrites } from './page-writes';

@Component({ template: '', standalone: true })
class Blank {}

@Component({ template: '', standalone: true })
class WritingPage {
  /**
   * Has to be a field initialiser, since `pageWrites` calls `inject`, which needs an injection
   * context.
   */
  readonly writes = pageWrites();
}

describe('pageWrites', () => {
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'form', component: Blank },
          { path: 'elsewhere', component: Blank },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // Must finish before a test creates the page, which keeps the `router.url` of that moment as
    // its address.
    await router.navigateByUrl('/form');
  });

  afterEach(() => TestBed.resetTestingModule());

  it('the page shows while it is alive at its address: not beneath another page, not once ended', async () => {
    const fixture = TestBed.createComponent(WritingPage);
    const { writes } = fixture.componentInstance;
    expect(writes.showing()).toBe(true);
    // gone forward: the page lives on beneath the new one
    await router.navigateByUrl('/elsewhere');
    expect(writes.showing()).toBe(false);
    await router.navigateByUrl('/form');
    expect(writes.showing()).toBe(true);
    fixture.destroy();
    expect(writes.showing()).toBe(false);
  });

  it('an answer after the page has ended still reaches its handlers', () => {
    const fixture = TestBed.createComponent(WritingPage);
    const answer = new Subject<string>();
    const seen: string[] = [];
    fixture.componentInstance.writes.send(answer, {
      next: (value) => seen.push(value),
      complete: () => seen.push('complete'),
    });
    // Does not unsubscribe from the subject, so it can still emit to the handlers.
    fixture.destroy();
    answer.next('D2612270042');
    answer.complete();
    expect(seen).toEqual(['D2612270042', 'complete']);
  });
});
